import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchBrowser, openApp } from './support/browser'

interface CrashReporterHook {
  leaveBreadcrumb(message: string, metadata?: Record<string, unknown>, type?: string): void
  notifyError(error: unknown, metadata?: Record<string, unknown>): void
  isStarted(): boolean
}

interface CrashReport {
  kind: 'notify' | 'sessions'
  headers: Record<string, string>
  body: { events?: Array<{ exceptions: Array<{ message: string }> }> }
}

declare global {
  interface Window {
    __ventrio?: Record<string, unknown>
  }
}

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

describe('crash reporter', () => {
  it('delivers reports to the configured collector with every secret masked', async () => {
    const { page, url, context } = await openApp(browser)
    await page.goto(url('/'))
    // Console lines become breadcrumbs once the reporter runs.
    await page.waitForFunction(() =>
      (window.__ventrio?.crashReporter as CrashReporterHook | undefined)?.isStarted(),
    )
    const marker = `report-${Date.now()}`

    await page.evaluate((marker) => {
      const reporter = window.__ventrio!.crashReporter as CrashReporterHook
      console.log(`sign-in body {"loginId":"u1","password":"pw-${marker}"}`)
      reporter.leaveBreadcrumb('Invalid login', {
        method: 'create',
        data: { email: 'a@example.com', password: `pw-${marker}`, code: `code-${marker}` },
      })
      reporter.notifyError(new Error(marker), { auth: { accessToken: `token-${marker}` } })
    }, marker)

    const sink = url('/__dev/crash')
    let report: CrashReport | undefined
    for (let attempt = 0; attempt < 50 && report === undefined; attempt += 1) {
      const reports = (await (await fetch(sink)).json()) as CrashReport[]
      report = reports.find(
        (entry) =>
          entry.kind === 'notify' && entry.body.events?.[0]?.exceptions[0]?.message === marker,
      )
      if (report === undefined) await new Promise((resolve) => setTimeout(resolve, 100))
    }

    expect(report).toBeDefined()
    expect(report!.headers['bugsnag-api-key']).toMatch(/^[0-9a-f]{32}$/)
    const text = JSON.stringify(report!.body)
    expect(text).not.toContain(`pw-${marker}`)
    expect(text).not.toContain(`code-${marker}`)
    expect(text).not.toContain(`token-${marker}`)
    expect(text).toContain('"password":"------"')
    expect(text).toContain('\\"password\\":\\"------\\"')
    expect(text).toContain('"code":"------"')
    expect(text).toContain('"accessToken":"------"')
    expect(text).toContain('a@example.com')
    await context.close()
  })
})
