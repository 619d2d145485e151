/*
 * Runs the notifications inbox against a backend seeded with five messages that cover the route,
 * link and plain message types. Each test creates an account, signs in and reaches the inbox
 * through the bell with openInbox, then opens cards with openMessage. The tests follow the read
 * marks up to the bell icon, and check what a message's button does for an allowed route, an https
 * link and two refused targets.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { seedNotifications, type SeedNotification } from '../server/src/seed/seedNotifications'
import { useOwnBackend } from './support/ownBackend'
import { useBrowser, type AppSession } from './support/browser'
import { signInToHome } from './support/homeAccount'
import { createHomeAccount, type HomeAccount } from './support/homeBackend'
import { routes, waitForRoute } from './support/shellHooks'

// Inbox messages go to every user, so this file has a backend of its own.
const MESSAGES: SeedNotification[] = [
  message('back-home', 'Back to your diary', 'route', '/Home', 'Open my diary'),
  message('guide', 'A guide to IBS', 'link', 'https://example.org/ibs-guide', 'Read the guide'),
  message('note', 'A note from us', 'message', '', ''),
  message('account', 'Check your account', 'route', '/signIn', 'Open'),
  message('plain-link', 'An old link', 'link', 'http://example.org/old', 'Open'),
]

/**
 * Builds one seed with a body derived from its title, so tests can work out the text: 'A note from
 * us' gives 'About a note from us.'
 */
function message(
  nid: string,
  titleEn: string,
  nType: SeedNotification['nType'],
  route: string,
  buttonLabelEn: string,
): SeedNotification {
  return { nid, titleEn, bodyEn: `About ${titleEn.toLowerCase()}.`, buttonLabelEn, nType, route }
}

/** The server's own welcome message comes first: it is the newest. */
const LISTED = ['Welcome to Ventrio', ...MESSAGES.map((m) => m.titleEn)]

const backend = useOwnBackend((server) => seedNotifications(server.store, MESSAGES))
const chrome = useBrowser()

/**
 * Signs the account in and stops on the inbox route. The bell must show unread messages before it
 * is tapped, which also proves that the seeds reached this user.
 */
async function openInbox(account: HomeAccount): Promise<AppSession> {
  const session = await chrome.open({ baseUrl: backend.server.url })
  const { page } = session
  await signInToHome(page, account, { baseUrl: backend.server.url })
  await expect.poll(() => bellImage(page)).toContain('notifications_on')
  await page.getByRole('button', { name: 'Notifications' }).tap()
  await waitForRoute(page, '/notificationsUser')
  return session
}

/**
 * The icon's file name is the only sign of the unread state read here, so callers poll it until
 * the expected name appears.
 */
const bellImage = (page: Page) =>
  page.getByRole('button', { name: 'Notifications' }).locator('img').getAttribute('src')

const cards = (page: Page) =>
  page.getByRole('list', { name: 'Your Notifications' }).getByRole('button')

/**
 * Expects no other dialog to be open, since the sheet is looked up by role alone. Waiting for the
 * heading makes sure that the sheet belongs to the tapped card.
 */
async function openMessage(page: Page, title: string) {
  await cards(page).filter({ hasText: title }).tap()
  const sheet = page.getByRole('dialog')
  await sheet.getByRole('heading', { name: title }).waitFor()
  return sheet
}

describe('notifications inbox', () => {
  it('lists the messages newest first and marks each opened one read until the bell clears', async () => {
    const account = await createHomeAccount(backend.server.url)
    const { page } = await openInbox(account)
    // The comparison covers order as well as content: six labels, the welcome message first, each
    // ending in ', unread'.
    await expect
      .poll(() => cards(page).evaluateAll((all) => all.map((card) => card.ariaLabel)))
      .toEqual(LISTED.map((title) => `${title}, unread`))
    await expect(page.getByText('Notifications are cleared after 14 days.').count()).resolves.toBe(
      1,
    )

    const sheet = await openMessage(page, 'A note from us')
    await sheet.getByText('About a note from us.').waitFor()
    // A message of type 'message' has no target, so Close is its sole button.
    expect(await sheet.getByRole('button').allTextContents()).toEqual(['Close'])
    await sheet.getByRole('button', { name: 'Close' }).tap()
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    // The exact match matters, because a loose one would also accept 'A note from us, unread'.
    await page.getByRole('button', { name: 'A note from us', exact: true }).waitFor()

    // Opens the five messages still unread. Each sheet must be gone before the next tap, or
    // openMessage could find two dialogs.
    for (const titleEn of LISTED.filter((title) => title !== 'A note from us')) {
      await openMessage(page, titleEn)
      await page.getByRole('button', { name: 'Close' }).tap()
      await expect.poll(() => page.getByRole('dialog').count()).toBe(0)
    }
    await page.getByRole('button', { name: 'Back', exact: true }).tap()
    await waitForRoute(page, '/Home')
    await expect.poll(() => bellImage(page)).toContain('notifications_off')
  })

  it('opens a page of the app with the stack cleared', async () => {
    const { page } = await openInbox(await createHomeAccount(backend.server.url))
    const sheet = await openMessage(page, 'Back to your diary')
    await sheet.getByRole('button', { name: 'Open my diary' }).tap()
    // The stack holds Home alone, so neither the sheet nor the inbox is left to go back to.
    await expect.poll(async () => (await routes(page))?.stack).toEqual(['/Home'])
  })

  it('hands an https link to the link opener and keeps the sheet open', async () => {
    const { page, context } = await openInbox(await createHomeAccount(backend.server.url))
    const sheet = await openMessage(page, 'A guide to IBS')
    // The wait starts before the tap, or a quick request could be missed. It listens on the whole
    // context, so a request from a newly opened page counts too.
    const opened = context.waitForEvent('request', (r) => r.url().startsWith('https://example.org'))
    await sheet.getByRole('button', { name: 'Read the guide' }).tap()
    expect((await opened).url()).toBe('https://example.org/ibs-guide')
    await sheet.getByRole('heading', { name: 'A guide to IBS' }).waitFor()
  })

  it.each([
    ['a page outside the allowed ones', 'Check your account'],
    ['a link that is not https', 'An old link'],
  ])('refuses %s with a message and keeps the stack', async (_name, title) => {
    const { page, context } = await openInbox(await createHomeAccount(backend.server.url))
    // Counted before the tap, so the last check can tell that the refused target opened no new
    // page.
    const pages = context.pages().length
    const sheet = await openMessage(page, title)
    await sheet.getByRole('button', { name: 'Open' }).tap()
    await page.getByRole('alert').filter({ hasText: 'Something went wrong...' }).waitFor()
    // The open sheet has its own stack entry, so this also shows that the refusal left it open.
    expect((await routes(page))?.stack).toEqual(['/Home', '/notificationsUser', '(sheet)'])
    expect(context.pages()).toHaveLength(pages)
  })
})
