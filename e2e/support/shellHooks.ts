import type { Page } from 'playwright-core'

interface NavigationHook {
  currentName: string | null
  stack: string[]
}

declare global {
  interface Window {
    __ventrio?: Record<string, unknown>
  }
}

/** The navigator as the app's test hook reports it. */
export function routes(page: Page): Promise<NavigationHook | null> {
  return page.evaluate(() => {
    const hook = window.__ventrio?.navigation as NavigationHook | undefined
    return hook ? { currentName: hook.currentName, stack: [...hook.stack] } : null
  })
}

/** Waits until the current route is `name`. */
export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (expected) =>
      (window.__ventrio?.navigation as NavigationHook | undefined)?.currentName === expected,
    name,
  )
}
