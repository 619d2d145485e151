const SECRET_KEYS = new Set(['password', 'code', 'accessToken'])
export const MASK = '------'

/** A copy of `value` in which every "password", "code" and "accessToken" value, at any depth, reads "------". */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets)
  if (typeof value !== 'object' || value === null) return value
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_KEYS.has(key) && inner != null ? MASK : maskSecrets(inner),
    ]),
  )
}
