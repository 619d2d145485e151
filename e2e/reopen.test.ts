/*
 * Checks that reloading the app while signed in shows home and the day log from records kept in
 * the browser, then replaces them with the backend's fresh ones. The app is opened through a proxy
 * that can hold back chosen answers. The tracking change goes straight to the real backend, so the
 * kept and the fresh records differ. The order matters: first paint, outside changes, hold,
 * reload, release.
 */
import { afterAll, beforeAll, describe, expect, it, inject } from 'vitest'
import { useBrowser } from './support/browser'
import { dayAt, entries, homeAccount, signInToHome } from './support/homeAccount'
import { startHoldingProxy, type HoldingProxy } from './support/holdingProxy'
import { routes, waitForRoute } from './support/shellHooks'

const chromium = useBrowser()

// The backend's own answers: the sign-in and the socket. The page and its files pass.
let backend: HoldingProxy
beforeAll(async () => {
  backend = await startHoldingProxy(
    inject('baseUrl'),
    (path) => path === '/authentication' || path.startsWith('/socket.io'),
  )
})
afterAll(() => backend.close())

/**
 * One entry for each category that stays tracked, five in all, which is why the tiles go from 6 to
 * 5 once fresh records arrive.
 */
const EVERYTHING_BUT_THE_JOURNAL = [
  ['symptoms', 'symptoms-abdominal_pain'],
  ['bowelMovements', 'bowelMovements-consistency'],
  ['medications', 'medications-prescription'],
  ['healthWellness', 'healthWellness-stress_level'],
  ['foods', 'foods-meal'],
].map(([category, tid]) => ({ tid, category, enabled: true }))

describe('reopening the app signed in', () => {
  it('paints home and the day log from the kept records until the fresh ones come', async () => {
    const account = await homeAccount()
    await account.save(entries.pain(2, dayAt(0, 0, 1)))
    const app = await chromium.open({ baseUrl: backend.url })
    const { page } = app
    await signInToHome(page, account, { baseUrl: backend.url })
    const tiles = page.getByRole('list', { name: 'Track' }).getByRole('button')
    const logRows = page.getByRole('list', { name: 'Daily Log' }).getByRole('listitem')
    await expect.poll(() => tiles.count()).toBe(6)
    await page.getByRole('tab', { name: 'Daily Log' }).tap()
    await expect.poll(() => logRows.count()).toBe(1)

    // Meanwhile, on another phone: one more entry today, and the journal no longer tracked.
    await account.save(entries.stress(3, dayAt(0, 0, 2)))
    const changed = await fetch(new URL('/user/trackables/me', inject('baseUrl')), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${account.token}` },
      body: JSON.stringify({ tracking: EVERYTHING_BUT_THE_JOURNAL }),
    })
    expect(changed.status).toBe(200)

    // Listening starts after the first sign-in, so the list holds requests of the reopened app and
    // none from before.
    const loaded: string[] = []
    page.on('request', (request) => loaded.push(new URL(request.url()).pathname))
    // Holding has to begin before the reload; otherwise fresh answers could arrive first and the
    // old records would never be seen.
    backend.hold()
    await page.reload()
    await waitForRoute(page, '/Home')
    // The backend already has five tiles and two entries, so six tiles and one row can only come
    // from the kept records.
    await expect.poll(() => tiles.count()).toBe(6)
    await page.getByRole('tab', { name: 'Daily Log' }).tap()
    await expect.poll(() => logRows.count()).toBe(1)
    // Still unanswered: the sign-in and the socket wait at the backend's door.
    expect(backend.waiting()).toBeGreaterThanOrEqual(2)
    expect((await routes(page))?.stack).toEqual(['/Home'])

    backend.release()
    await expect.poll(() => logRows.count()).toBe(2)
    await page.getByRole('tab', { name: 'Track' }).tap()
    await expect.poll(() => tiles.count()).toBe(5)
    expect((await routes(page))?.stack).toEqual(['/Home'])
    // The held sign-in must be answered late, not sent a second time.
    expect(loaded.filter((path) => path === '/authentication')).toHaveLength(1)
    // Neither the sign-in page's code nor the intro's pictures came with the reopen.
    expect(
      loaded.filter((path) => /\/SignIn-|\/Intro|\/intro\/(intro[1-4]|halvorn)/.test(path)),
    ).toEqual([])
  })
})
