/*
 * Sends one error from the running app and reads back what the collector received, to check that
 * secrets are masked and the rest is kept. Secrets go in by three ways: a console line, breadcrumb
 * data and error metadata. All of them carry one marker, which identifies the report and makes any
 * leaked value easy to search for.
 */
import { describe, expect, inject, it, vi } from 'vitest'
import { useBrowser } from './support/browser'

interface CrashReporterHook {
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>, type?: string): void
  notifyError(error: unknown, metadata?: Record<string, unknown>): void
  isStarted(): boolean
}

interface CrashEvent {
  exceptions: Array<{ message: string }>
  breadcrumbs: Array<{ name: string; metaData: Record<string, unknown> }>
  metaData: Record<string, unknown>
}

interface CrashReport {
  kind: 'notify' | 'sessions'
  headers: Record<string, string>
  body: { events?: CrashEvent[] }
}

const chromium = useBrowser()

describe('crash reporter', () => {
  it('delivers reports to the configured collector with every secret masked', async () => {
    const { page, url, context } = await chromium.open()
    await page.goto(url('/'))
    // Console lines become breadcrumbs once the reporter runs.
    await page.waitForFunction(() =>
      (window.__ventrio?.crashReporter as CrashReporterHook | undefined)?.isStarted(),
    )
    // Made fresh for each run, so reports from other sessions at the same collector are not
    // mistaken for this one.
    const marker = `report-${Date.now()}`

    await page.evaluate((marker) => {
      const reporter = window.__ventrio!.crashReporter as CrashReporterHook
      // The console line and the breadcrumb must come before notifyError, because the report
      // carries the breadcrumbs left up to that moment.
      console.log(`sign-in body {"loginId":"u1","password":"pw-${marker}"}`)
      reporter.leaveBreadcrumb('Invalid login', {
        method: 'create',
        data: { email: 'a@example.com', password: `pw-${marker}`, code: `code-${marker}` },
      })
      reporter.notifyError(new Error(marker), { auth: { accessToken: `token-${marker}` } })
    }, marker)

    const { sinkText, report } = await vi.waitFor(
      async () => {
        const headers = { 'x-ventrio-dev-token': inject('devSinkToken') }
        const text = await (await fetch(url('/__dev/crash'), { headers })).text()
        const found = (JSON.parse(text) as CrashReport[]).find(
          (entry) =>
            entry.kind === 'notify' && entry.body.events?.[0]?.exceptions[0]?.message === marker,
        )
        // Throwing makes waitFor fetch again, every 100 ms for up to five seconds, since delivery
        // happens in the background.
        if (!found) throw new Error('the report has not reached the collector yet')
        // The raw text is returned too, so the search for secrets covers everything received and
        // not just this report.
        return { sinkText: text, report: found }
      },
      { timeout: 5_000, interval: 100 },
    )

    expect(report).toBeDefined()
    expect(report.headers['bugsnag-api-key']).toMatch(/^[0-9a-f]{32}$/)
    const event = report.body.events![0]!
    // No secret reaches the collector, in any report or session it has received.
    for (const secret of [`pw-${marker}`, `code-${marker}`, `token-${marker}`])
      expect(sinkText).not.toContain(secret)
    // Each masked value is replaced in place, with everything around it kept.
    const breadcrumb = (name: string) =>
      event.breadcrumbs.find((crumb) => crumb.name === name)?.metaData
    // Looks through all values, so the test does not depend on the key that holds the console
    // text. The password is masked even inside a JSON string, while loginId stays readable.
    expect(Object.values(breadcrumb('Console output') ?? {})).toContain(
      'sign-in body {"loginId":"u1","password":"------"}',
    )
    expect(breadcrumb('Invalid login')).toEqual({
      method: 'create',
      data: { email: 'a@example.com', password: '------', code: '------' },
    })
    // The metadata given to notifyError arrives under details, with its nesting intact and the
    // token masked.
    expect(event.metaData.details).toEqual({ auth: { accessToken: '------' } })
    await context.close()
  })
})
