export type ContentEncoding = 'br' | 'gzip'

/**
 * The encoding to send for an `Accept-Encoding` header: brotli when the client takes it, else
 * gzip, else none. Browsers list gzip first, so the client's order is not a preference.
 */
export function acceptedEncoding(header: string | undefined): ContentEncoding | null {
  const weights = new Map<string, number>()
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='))
    const weight = q ? Number(q.slice(2)) : 1
    weights.set(name, Number.isNaN(weight) ? 0 : weight)
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0
  if (weightOf('br') > 0) return 'br'
  if (weightOf('gzip') > 0) return 'gzip'
  return null
}
