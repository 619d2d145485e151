import { timingSafeEqual } from 'node:crypto'
import type { FeathersKoaContext } from '@feathersjs/koa'
import { sharedList } from '../cluster/sharedList'
import type { Mailer } from '../mail/Mailer'

const LOOPBACK = ['127.0.0.1', '::1', '::ffff:127.0.0.1']
const KEPT_REPORTS = 200
export const DEV_TOKEN_HEADER = 'x-ventrio-dev-token'

export interface CrashReport {
  kind: 'notify' | 'sessions'
  receivedAt: string
  headers: Record<string, string>
  body: unknown
}

export function isDevSinkPath(path: string): boolean {
  return path === '/__dev' || path.startsWith('/__dev/')
}

function holdsToken(ctx: FeathersKoaContext, token: string): boolean {
  const sent = Buffer.from(ctx.get(DEV_TOKEN_HEADER))
  const expected = Buffer.from(token)
  return sent.length === expected.length && timingSafeEqual(sent, expected)
}

/**
 * Development endpoints under "/__dev/": the crash reporter's sink, which takes the app's
 * reports, and the lists of what it and the mail outbox hold, which need the run's token.
 * They answer loopback callers only and never carry CORS headers, so no other page can read
 * them; anything else is a 404 as if they did not exist.
 */
export function devSinks(mailer: Mailer, token: string) {
  const reports = sharedList<CrashReport>('crash-reports', KEPT_REPORTS)
  return async (ctx: FeathersKoaContext, next: () => Promise<unknown>) => {
    if (!isDevSinkPath(ctx.path)) return next()
    if (!LOOPBACK.includes(ctx.req.socket.remoteAddress ?? '')) return
    const route = `${ctx.method} ${ctx.path}`
    if (route === 'POST /__dev/crash/notify' || route === 'POST /__dev/crash/sessions') {
      const headers = Object.fromEntries(
        Object.entries(ctx.headers)
          .filter(([name]) => name.startsWith('bugsnag-'))
          .map(([name, value]) => [name, String(value)]),
      )
      reports.add({
        kind: ctx.path.endsWith('notify') ? 'notify' : 'sessions',
        receivedAt: new Date().toISOString(),
        headers,
        body: (ctx.request as { body?: unknown }).body ?? null,
      })
      ctx.status = 202
      ctx.body = { status: 'ok' }
    } else if (!holdsToken(ctx, token)) {
      return
    } else if (route === 'GET /__dev/crash') {
      ctx.body = await reports.items()
    } else if (route === 'GET /__dev/outbox') {
      ctx.body = await mailer.outbox.items()
    }
  }
}
