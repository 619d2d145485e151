import type { FeathersKoaContext } from '@feathersjs/koa'

/**
 * The served app's policy: code, data and sockets from its own origin only, no inline script.
 * Inline styles are allowed: React's style props and the start-up splash in index.html use them.
 * Pictures may be data: or blob: URLs (shared cards, exported reports).
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ')

/** Security headers on every answer, the app's pages and the API's alike. */
export function securityHeaders() {
  return async (ctx: FeathersKoaContext, next: () => Promise<unknown>) => {
    ctx.set({
      'Content-Security-Policy': CONTENT_SECURITY_POLICY,
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
    })
    await next()
  }
}
