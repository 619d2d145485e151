/** What stands in for a secret in breadcrumbs, console lines and crash reports. */
export const SECRET_MASK = '------'

const SECRET_KEYS = new Set(['password', 'code', 'accessToken'])

// `password: x`, `"code":"1234"`, `accessToken=abc` inside free text such as a console line.
const SECRET_IN_TEXT =
  /(["']?)\b(password|code|accessToken)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;&}\]]+)/g

/** `text` with the value of every "password", "code" and "accessToken" it spells out masked. */
export function redactSecretText(text: string): string {
  return text.replace(
    SECRET_IN_TEXT,
    (_match, quote: string, key: string, separator: string, value: string) => {
      const valueQuote = value[0] === '"' || value[0] === "'" ? value[0] : ''
      return `${quote}${key}${quote}${separator}${valueQuote}${SECRET_MASK}${valueQuote}`
    },
  )
}

/**
 * A copy of `value` in which every "password", "code" and "accessToken" entry, at any depth and
 * inside text, is masked. The original is not changed.
 */
export function redactSecrets(value: unknown): unknown {
  return redact(value, new WeakSet())
}

function redact(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactSecretText(value)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[Circular]'
  seen.add(value)
  try {
    if (Array.isArray(value)) return value.map((item) => redact(item, seen))
    if (value instanceof Error) {
      return { name: value.name, message: redactSecretText(value.message) }
    }
    if (value instanceof Date) return value
    const json = (value as { toJSON?: () => unknown }).toJSON
    if (typeof json === 'function') return redact(json.call(value), seen)
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [
        key,
        SECRET_KEYS.has(key) && entry != null ? SECRET_MASK : redact(entry, seen),
      ]),
    )
  } finally {
    seen.delete(value)
  }
}
