/*
 * Walks through the resource articles, the about page and the plan information screens against a
 * backend used by this file alone. The plan screens are reached through inbox messages, so the
 * backend is seeded with one message per route, and `openFromInbox` follows it from the home page
 * to the screen. Each test signs in with a fresh account through `openHome`. Links that leave the
 * app are checked by the request they cause, not by a loaded page.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seedNotifications, type SeedNotification } from '../server/src/seed/seedNotifications'
import { useOwnBackend } from './support/ownBackend'
import { useBrowser, type AppSession } from './support/browser'
import { signInToHome } from './support/homeAccount'
import { createHomeAccount } from './support/homeBackend'
import { routes, waitForRoute } from './support/shellHooks'

// The plan information screens open from inbox messages, which go to every user: a backend of
// this file's own holds them.
const PAGES = ['/lowDiet', '/exercise', '/sleep'] as const
/**
 * The route serves both as target and as label: `/lowDiet` gives the id `open-lowDiet` and the
 * title `Open /lowDiet`, which `openFromInbox` later searches for.
 */
const MESSAGES: SeedNotification[] = PAGES.map((route) => ({
  nid: `open-${route.slice(1)}`,
  titleEn: `Open ${route}`,
  bodyEn: 'A plan to read about.',
  buttonLabelEn: 'Read it',
  nType: 'route',
  route,
}))
/**
 * Both the wording and the order matter: the list on the resources page is compared with this one
 * entry by entry.
 */
const ARTICLES = [
  'Think you may have IBS?',
  'What is IBS?',
  'Signs and Symptoms of IBS',
  'Lifestyle & Dietary Changes for IBS',
  'IBS Frequently Asked Questions',
  'Statistics',
]

const backend = useOwnBackend((server) => seedNotifications(server.store, MESSAGES))
const chrome = useBrowser()

/**
 * Returns a session signed in to a newly made account. The backend address is passed to the
 * session, the account and the sign-in alike; if one were left out, they could end up on different
 * servers.
 */
async function openHome(): Promise<AppSession> {
  const session = await chrome.open({ baseUrl: backend.server.url })
  await signInToHome(session.page, await createHomeAccount(backend.server.url), {
    baseUrl: backend.server.url,
  })
  return session
}

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name })

/** Waits for a request to the address, which this machine's closed network then refuses. */
const requestTo = (session: AppSession, url: string) =>
  session.context.waitForEvent('request', (request) => request.url() === url)

/**
 * Goes from the home page through the inbox and its dialog to a plan screen. It ends with that
 * screen alone on the stack, so the inbox is no longer beneath it.
 */
async function openFromInbox(page: Page, route: (typeof PAGES)[number]) {
  await page.getByRole('button', { name: 'Notifications' }).tap()
  await waitForRoute(page, '/notificationsUser')
  // Matches only the start of the button's name, which leaves room for further message text after
  // the title.
  await page.getByRole('button', { name: new RegExp(`^Open ${route}`) }).tap()
  await page.getByRole('dialog').getByRole('button', { name: 'Read it' }).tap()
  await expect.poll(async () => (await routes(page))?.stack).toEqual([route])
}

describe('resources', () => {
  it('reaches every article and back, and lists the links with the references after the eighth', async () => {
    const session = await openHome()
    const { page } = session
    await tab(page, 'Resources').tap()
    await waitForRoute(page, '/resources')
    // The locator is evaluated again at every use, so it stays valid after each return from an
    // article.
    const rows = page.getByRole('navigation', { name: 'Resources' }).getByRole('button')
    await expect
      .poll(() => rows.allTextContents())
      .toEqual([...ARTICLES, 'Links to Additional IBS Related Content'])

    for (const title of ARTICLES) {
      await rows.filter({ hasText: title }).tap()
      await waitForRoute(page, '/resourcesArticleView')
      await page.getByRole('heading', { name: title, exact: true }).waitFor()
      // Leaves out a page that is still on its way out, because two matching pages would make the
      // text lookup fail. More than 600 characters show that the article's body is there and not
      // just its heading.
      expect(
        (
          await page
            .locator('[data-route="/resourcesArticleView"]:not([data-leaving="true"]) main')
            .innerText()
        ).length,
      ).toBeGreaterThan(600)
      await page.getByRole('button', { name: 'Back', exact: true }).tap()
      await waitForRoute(page, '/resources')
    }

    await rows.filter({ hasText: 'Links to Additional IBS Related Content' }).tap()
    await waitForRoute(page, '/resourcesAdditionalRelated')
    const items = page.getByRole('list', { name: 'Links' }).getByRole('listitem')
    await expect.poll(() => items.count()).toBe(19)
    // Positions count from 0: the ninth entry carries the Reference heading, directly after the
    // eighth, which is still a link.
    expect(await items.nth(8).getByRole('heading', { name: 'Reference' }).count()).toBe(1)
    expect(await items.nth(7).getByRole('button').count()).toBe(1)

    // The wait has to start before the tap, since a request sent earlier would go unnoticed. It is
    // awaited only after the tap.
    const opened = requestTo(session, 'https://www.nhs.uk/conditions/irritable-bowel-syndrome-ibs/')
    await items.nth(1).getByRole('button').tap()
    await opened
  })

  it('opens the settings from its gear and comes back to the resources', async () => {
    const { page } = await openHome()
    await tab(page, 'Resources').tap()
    await waitForRoute(page, '/resources')
    await page.getByRole('button', { name: 'Settings' }).tap()
    await waitForRoute(page, '/settings')
    await page.getByRole('button', { name: 'Back', exact: true }).tap()
    await waitForRoute(page, '/resources')
  })
})

describe('about page', () => {
  it('is the only page from the fifth tab and hands the sponsor page to the link opener', async () => {
    const session = await openHome()
    const { page } = session
    await tab(page, 'Ventrio').tap()
    // The tab's page stands alone on the stack, which is why no Back button is expected further
    // down.
    await expect.poll(async () => (await routes(page))?.stack).toEqual(['/ventrio'])
    await page.getByRole('heading', { name: 'About Ventrio APP' }).waitFor()
    expect(await page.getByRole('button', { name: 'Back', exact: true }).count()).toBe(0)
    expect(await page.getByRole('heading', { name: 'Steering Committee' }).count()).toBe(1)
    const opened = requestTo(session, 'https://example.org/ventrio-sponsor')
    await page.getByRole('button', { name: "Sponsor's website" }).tap()
    await opened
  })
})

describe('plan information screens', () => {
  it.each(PAGES)('%s opens from a message, and its sheet from "Start Plan"', async (route) => {
    const { page } = await openHome()
    await openFromInbox(page, route)
    await page.getByRole('button', { name: 'Start Plan' }).tap()
    const sheet = page.getByRole('dialog')
    await sheet.getByRole('heading', { name: /^Treatment Plan: / }).waitFor()
    const remind = sheet.getByRole('combobox', { name: 'Remind me' })
    await remind.selectOption('Weekends')
    // The option is chosen by its label, while the control holds the value `0`.
    expect(await remind.inputValue()).toBe('0')
    await sheet.getByRole('button', { name: 'Cancel' }).tap()
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    // Cancel removes just the sheet and leaves the plan screen open.
    expect((await routes(page))?.stack).toEqual([route])
  })

  it('snaps the intensity slider to whole steps and keeps it while its controller lives', async () => {
    const { page } = await openHome()
    await openFromInbox(page, '/exercise')
    await page.getByRole('button', { name: 'Start Plan' }).tap()
    const slider = page.getByRole('slider', { name: 'Exercise intensity' })
    // The taps use raw screen coordinates and do not scroll, so the slider must be in view before
    // its box is measured.
    await slider.scrollIntoViewIfNeeded()
    const box = (await slider.boundingBox())!
    const y = box.y + box.height / 2
    // A tap at 62 % of the width must settle on 3, and the one at 90 % on 4.
    await page.touchscreen.tap(box.x + box.width * 0.62, y)
    await expect.poll(() => slider.inputValue()).toBe('3')
    await page.touchscreen.tap(box.x + box.width * 0.9, y)
    await expect.poll(() => slider.inputValue()).toBe('4')

    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).tap()
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    await page.getByRole('button', { name: 'Start Plan' }).tap()
    // The sheet was closed and opened again in between, so the 4 must have been kept outside the
    // sheet.
    expect(await page.getByRole('slider', { name: 'Exercise intensity' }).inputValue()).toBe('4')
  })

  it('asks before the sleep plan stops, and Cancel keeps the sheet', async () => {
    const { page } = await openHome()
    await openFromInbox(page, '/sleep')
    await page.getByRole('button', { name: 'Start Plan' }).tap()
    await page.getByRole('button', { name: 'Stop Plan' }).tap()
    await page.getByRole('button', { name: 'Yes, Stop this Treatment Plan' }).waitFor()
    // The sheet has a Cancel button of its own beneath the question; the last match belongs to the
    // question that was opened on top.
    await page.getByRole('button', { name: 'Cancel' }).last().tap()
    // Only the question is gone: the sheet still lies over the plan screen.
    await expect.poll(async () => (await routes(page))?.stack).toEqual(['/sleep', '(sheet)'])
  })
})
