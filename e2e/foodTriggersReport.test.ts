/*
 * Drives a browser through the food triggers report for one seeded account. The account is created
 * and filled once before the tests, and both tests sign in to it without saving anything more, so
 * they can run in either order. The first compares the report's text and colours with shares
 * worked out from the seeded meals. The second stands between the page and the server's socket,
 * answers the report call with an error, then lets the same call through to see the page recover.
 */
import type { DateTime } from 'luxon'
import { beforeAll, describe, expect, it } from 'vitest'
import { openApp, useBrowser } from './support/browser'
import { signInToHome } from './support/homeAccount'
import { dayAt, type HomeAccount } from './support/homeBackend'
import { openAppAt, showReport, reportAccount } from './support/reportAccount'
import { submitItem } from '../server/test/support/entryBodies'

const chromium = useBrowser()

/**
 * Spelled the way getComputedStyle returns a colour, because the test compares the strings
 * exactly.
 */
const RED = 'rgb(220, 15, 15)'
const BLUE = 'rgb(24, 19, 245)'
const GREEN = 'rgb(4, 123, 16)'
const GREY = 'rgb(158, 158, 158)'

/** 24 days with a lunch at 10:00 and pain at 12:00; bloating once. */
async function seed(account: HomeAccount) {
  for (let day = 1; day <= 24; day++) {
    const foods = ['rice']
    // The shares in the report follow from these limits over 24 days of pain: rice 24/24 is 100%,
    // peanut butter 3/24 is 12.5% shown as 13%, toast 2/24 shows as 8% and the sauce 1/24 as 4%.
    // Changing a limit or the number of days changes the expected list.
    if (day <= 3) foods.push('peanutButter')
    if (day <= 2) foods.push('toast')
    if (day === 1) foods.push('BBQSauce')
    await account.save({
      path: '/user/foods',
      category: 'foods',
      items: [submitItem('foods-meal-lunch', 'arr', foods, 'tags')],
      at: dayAt(-day, 10),
    })
    await account.save({
      path: '/user/symptoms',
      category: 'symptoms',
      items: [
        submitItem('symptoms-abdominal_pain', 'num', 4),
        ...(day === 1 ? [submitItem('symptoms-bloating', 'num', 3)] : []),
      ],
      at: dayAt(-day, 12),
    })
  }
}

describe('potential food triggers report', () => {
  let account: HomeAccount
  let appNow: DateTime

  beforeAll(async () => {
    const made = await reportAccount()
    account = made.account
    appNow = made.createdBefore.plus({ days: 4 })
    await seed(account)
  })

  it('lists the foods by share in their colours, with the warning where instances are few', async () => {
    const { page } = await openAppAt(chromium.browser, account, appNow)
    await showReport(page, 'Potential Food Triggers Report', 'POTENTIAL FOOD TRIGGERS REPORT')
    const pain = page.getByRole('region', { name: 'FOODS EATEN BEFORE INCREASED ABDOMINAL PAIN' })
    const rows = pain.getByRole('listitem')
    // The texts are read without waiting for rows to appear, so the read is repeated until the
    // report has loaded.
    await expect
      .poll(() => rows.allInnerTexts())
      .toEqual(['Rice (100%)', 'Peanut Butter (13%)', 'Toast (8%)', 'B B Q Sauce (4%)'])
    const colours = await rows.evaluateAll((items) => items.map((li) => getComputedStyle(li).color))
    expect(colours).toEqual([RED, BLUE, GREEN, GREY])
    // Pain has 24 instances and must carry no warning, while bloating, seeded on one day, must
    // show it.
    expect(await pain.innerText()).not.toContain("You don't have very many instances")

    const bloating = page.getByRole('region', { name: 'FOODS EATEN BEFORE INCREASED BLOATING' })
    expect(await bloating.innerText()).toContain(
      "You don't have very many instances of these foods tracked in relation to bloating. Please continue to track to improve the accuracy of this data.",
    )
    for (const name of [
      'FOODS EATEN BEFORE REPORTING DIARRHEA',
      'FOODS EATEN BEFORE REPORTING CONSTIPATION',
    ])
      expect(await page.getByRole('region', { name }).innerText()).toContain(
        'Based on the data you have tracked there are no foods to report for this symptom or bowel movement type.',
      )
    await page.getByRole('heading', { name: 'What do the colours mean?' }).scrollIntoViewIfNeeded()
    // The picture is for people to look at; failing to write it must not fail the test.
    await page.screenshot({ path: 'test-results/food-triggers.png' }).catch(() => {})
  })

  it('offers a retry when the service fails, and shows the report once it answers', async () => {
    const session = await openApp(chromium.browser)
    const { page, context } = session
    // The socket passes every call through, except that the report's answer is a server error
    // while `isFailing` holds.
    let isFailing = true
    // The route has to be in place before sign-in, since a socket that is already open would not
    // pass through it.
    await context.routeWebSocket(/socket\.io/, (ws) => {
      const server = ws.connectToServer()
      ws.onMessage((message) => {
        // In a Socket.IO frame 42 marks an event and the digits after it are the acknowledgement
        // id. The answer is a 43 frame with the same id: a call starting 427["create" is answered
        // by 437[...], which settles that one call.
        const call = /^42(\d+)\["create","report-food-triggers"/.exec(String(message))
        if (call && isFailing)
          ws.send(`43${call[1]}[{"name":"GeneralError","message":"Unavailable","code":500}]`)
        else server.send(message)
      })
    })
    await page.clock.setFixedTime(appNow.toJSDate())
    await signInToHome(page, account)
    await showReport(page, 'Potential Food Triggers Report')
    const alert = page
      .getByRole('alert')
      .filter({ hasText: 'The report could not be loaded. Please try again.' })
    await alert.waitFor()
    expect(await page.getByText('Loading...').count()).toBe(0)
    // The handler reads the flag for each message, so the retry's call reaches the server with no
    // change to the route.
    isFailing = false
    await page.getByRole('button', { name: 'Try again' }).tap()
    const pain = page.getByRole('region', { name: 'FOODS EATEN BEFORE INCREASED ABDOMINAL PAIN' })
    await expect.poll(() => pain.getByRole('listitem').first().innerText()).toBe('Rice (100%)')
    expect(await alert.count()).toBe(0)
  })
})
