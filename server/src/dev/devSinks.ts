import type { FeathersKoaContext } from '@feathersjs/koa'
import type { Mailer } from '../mail/Mailer'

const LOOPBACK = ['127.0.0.1', '::1', '::ffff:127.0.0.1']
const KEPT_REPORTS = 200

export interface CrashReport {
  kind: 'notify' | 'sessions'
  receivedAt: string
  headers: Record<string, string>
  body: unknown
}

/**
 * Development endpoints under "/__dev/": the crash reporter's sink and the mail outbox.
 * They answer loopback callers only; anyone else gets a 404 as if they did not exist.
 */
export function devSinks(mailer: Mailer) {
  const reports: CrashReport[] = []
  return async (ctx: FeathersKoaContext, next: () => Promise<unknown>) => {
    if (!ctx.path.startsWith('/__dev/') && ctx.path !== '/__dev') return next()
    if (!LOOPBACK.includes(ctx.req.socket.remoteAddress ?? '')) return
    const route = `${ctx.method} ${ctx.path}`
    if (route === 'POST /__dev/crash/notify' || route === 'POST /__dev/crash/sessions') {
      const headers = Object.fromEntries(
        Object.entries(ctx.headers)
          .filter(([name]) => name.startsWith('bugsnag-'))
          .map(([name, value]) => [name, String(value)]),
      )
      reports.push({
        kind: ctx.path.endsWith('notify') ? 'notify' : 'sessions',
        receivedAt: new Date().toISOString(),
        headers,
        body: (ctx.request as { body?: unknown }).body ?? null,
      })
      if (reports.length > KEPT_REPORTS) reports.shift()
      ctx.status = 202
      ctx.body = { status: 'ok' }
    } else if (route === 'GET /__dev/crash') {
      ctx.body = reports
    } else if (route === 'GET /__dev/outbox') {
      ctx.body = mailer.outbox
    }
  }
}
