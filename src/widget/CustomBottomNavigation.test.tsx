/*
 * Mounts the navigation bar inside stub pages under the real NavigatorHost, taps its tabs and
 * checks the resulting page stack, the highlighted tab and the calls to the reports gate. Both the
 * navigation object and the home stub are shared by all tests, so the set-up before each test puts
 * back the routes, the stack, the tab index and the gate's state. After each tap that navigates, a
 * test must settle before it looks at the stack or the page on top.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { observable } from 'mobx'
import { useState } from 'react'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigation } from '@/routes/navigation'
import { NavigatorHost } from '@/shell/NavigatorHost'
import { routeLoaders } from '@/routes/routeLoaders'
import { CustomBottomNavigation, type ReportsGate } from '@/widget/CustomBottomNavigation'

/**
 * Observable, so that a bar which reads the index can follow its changes; the setter writes to the
 * object itself and does not depend on how it is called.
 */
const home = observable({
  navTabIndex: 2,
  setNavTabIndex(index: number) {
    home.navTabIndex = index
  },
})
let canSeeReports = false
let gateAsked = 0
/**
 * Counts its calls, so the tests can tell when the bar asks and not just what it does with the
 * answer.
 */
const gate: ReportsGate = {
  getCanUserSeeReports() {
    gateAsked += 1
    return canSeeReports
  },
}

/** A top-level page showing the bar and a counter that starts over with every new page. */
function stubPage(name: string) {
  // The counter lives in the component's own state, so "taps 0" after an earlier tap proves that
  // the page was mounted anew.
  return function StubPage() {
    const [taps, setTaps] = useState(0)
    return (
      <main aria-label={name}>
        <button onClick={() => setTaps(taps + 1)}>taps {taps}</button>
        <CustomBottomNavigation homeController={home} userController={gate} />
      </main>
    )
  }
}

const ROUTES = [
  '/Home',
  '/treatPlans',
  '/report',
  '/reportMenu',
  '/resources',
  '/ventrio',
  '/other',
]

async function settle() {
  // Waiting inside act lets React apply the updates that the navigation causes before the test
  // goes on.
  await act(() => navigation.whenIdle())
}

/** The page on top of the stack (pages fading out stay in the document for a moment). */
function topPage() {
  // Several pages can be in the document at once, each with its own bar, so queries have to be
  // limited to the last layer that is not leaving.
  const layers = document.querySelectorAll<HTMLElement>('.nav-page:not([data-leaving="true"])')
  return within(layers[layers.length - 1]!)
}

beforeEach(async () => {
  navigation.setRoutes(new Map(ROUTES.map((name) => [name, routeLoaders.page(stubPage(name))])))
  home.navTabIndex = 2
  canSeeReports = false
  gateAsked = 0
  render(<NavigatorHost />)
  // Leaves two pages on the stack, "/Home" below "/other", so that replacing the whole stack can
  // be told from replacing the top page. The two calls are not awaited one by one; settle waits
  // for both.
  void navigation.offAllNamed('/Home')
  void navigation.toNamed('/other')
  await settle()
})

describe('CustomBottomNavigation', () => {
  it.each([
    ['Treatment\nPlans', '/treatPlans', 0],
    ['Resources', '/resources', 3],
    ['Ventrio', '/ventrio', 4],
    ['Track', '/Home', 2],
  ])(
    '"%s" replaces the whole stack by %s and highlights tab %i there',
    async (label, route, index) => {
      fireEvent.click(topPage().getByRole('button', { name: label }))
      await settle()
      expect(navigation.stack.map((entry) => entry.name)).toEqual([route])
      expect(home.navTabIndex).toBe(index)
      expect(topPage().getByRole('button', { name: label }).getAttribute('aria-current')).toBe(
        'page',
      )

      // Going back with a single entry must leave it in place, which also shows that nothing of
      // the old stack remained below it.
      navigation.back()
      await settle()
      expect(navigation.stack.map((entry) => entry.name)).toEqual([route])
    },
  )

  it('asks the reports gate at each tap, so the menu opens once the account is old enough', async () => {
    fireEvent.click(topPage().getByRole('button', { name: 'Reports' }))
    await settle()
    expect(navigation.currentName).toBe('/report')

    // Changed between two taps with nothing told to the bar, so an answer kept from the first tap
    // would lead to "/report" again. The count of 2 means one question per tap and none from
    // drawing the bar.
    canSeeReports = true
    fireEvent.click(topPage().getByRole('button', { name: 'Reports' }))
    await settle()
    expect(navigation.currentName).toBe('/reportMenu')
    expect(gateAsked).toBe(2)
  })

  it('opens a fresh page when the current tab is tapped again', async () => {
    fireEvent.click(topPage().getByRole('button', { name: 'Resources' }))
    await settle()
    fireEvent.click(topPage().getByRole('button', { name: 'taps 0' }))
    expect(topPage().getByRole('button', { name: 'taps 1' })).toBeTruthy()

    // The same tab again: the stack still has one entry, but the counter is back from 1 to 0.
    fireEvent.click(topPage().getByRole('button', { name: 'Resources' }))
    await settle()
    expect(navigation.stack).toHaveLength(1)
    expect(topPage().getByRole('button', { name: 'taps 0' })).toBeTruthy()
  })

  it('never asks the reports gate for the other tabs', async () => {
    for (const label of ['Treatment\nPlans', 'Track', 'Resources', 'Ventrio']) {
      fireEvent.click(topPage().getByRole('button', { name: label }))
      await settle()
    }
    expect(gateAsked).toBe(0)
  })

  it.each([
    ['has no page yet', () => null],
    [
      'fails to load its page',
      () => () => Promise.reject(new Error('chunk failed to load')) as never,
    ],
  ])('stays on the current page, still highlighted, when the tab %s', async (_name, loader) => {
    // Null leaves "/resources" out of the route table; otherwise the route exists but its loader
    // rejects. Both cases must end alike.
    const broken = loader()
    navigation.setRoutes(
      new Map([
        ['/Home', routeLoaders.page(stubPage('/Home'))],
        ...(broken ? [['/resources', broken] as const] : []),
      ]),
    )
    fireEvent.click(topPage().getByRole('button', { name: 'Resources' }))
    await settle()
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/Home', '/other'])
    // The index must not move to 3 for a page that never opened, or the bar would highlight a tab
    // the user is not on.
    expect(home.navTabIndex).toBe(2)
    expect(topPage().getByRole('button', { name: 'Track' }).getAttribute('aria-current')).toBe(
      'page',
    )
    expect(topPage().getByRole('button', { name: 'Resources' }).getAttribute('aria-current')).toBe(
      null,
    )
  })

  it('writes the second line of the plans label on its own line', () => {
    // With pre-line the browser keeps the line break inside the label, which it would otherwise
    // show as a blank. The pattern accepts either form of white space, and the first match will do
    // where several bars are in the document.
    expect(screen.getAllByText(/Treatment\s+Plans/)[0]!.style.whiteSpace).toBe('pre-line')
  })
})
