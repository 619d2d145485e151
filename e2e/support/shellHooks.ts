import type { Page } from 'playwright-core'

interface NavigationHook {
  currentName: string | null
  stack: string[]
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

/** Opens a fresh gallery page (the common controls' showcase) as the only page of the stack. */
export async function openGallery(page: Page): Promise<void> {
  await page.evaluate(() => (window.__ventrio!.gallery as { open(): void }).open())
  await waitForRoute(page, '/__gallery')
  await page.getByRole('heading', { name: 'GALLERY' }).waitFor()
  // The page it replaced fades out for a moment.
  await page.waitForFunction(() => document.querySelector('[data-leaving="true"]') === null)
}

/** Opens the form playground over the current page and waits for its first form. */
export async function openPlayground(page: Page): Promise<void> {
  await page.evaluate(() => {
    void (window.__ventrio!.playground as { open(): Promise<void> }).open()
  })
  await waitForRoute(page, '/__playground')
  await page.locator('[data-form]').waitFor()
}
