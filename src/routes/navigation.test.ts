/*
 * Tests how Navigator changes its stack and when controllers in the registry are released. Each
 * test starts with a new navigator showing /splash, queues operations without awaiting them, and
 * then waits for whenIdle before it looks at the stack. The promise from toNamed settles with the
 * page's result once the page is gone, so awaiting it right after a push would hang. The registry
 * is shared by all tests, which is why the controllers are removed after each one.
 */
import { createElement } from 'react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, TRANSITION_MS, type RouteLoader } from '@/routes/navigation'
import { registry } from '@/routes/registry'

class SignUpController {}
class ProfileController {}
class MissingController {}

const plain: RouteLoader = () => () => createElement('main')
/**
 * The first arrow takes the class, the second is the route loader and the innermost is the page
 * builder. The controller is therefore registered when the page is built, not when its code is
 * loaded.
 */
const registering =
  (Class: new () => object): RouteLoader =>
  () =>
  () => {
    registry.put(Class, () => new Class())
    return createElement('main')
  }

function navigatorWith(routes: Record<string, RouteLoader>) {
  const navigator = new Navigator()
  navigator.setRoutes(new Map(Object.entries(routes)))
  return navigator
}

function names(navigator: Navigator) {
  // Sheets and dialogs have no route name, so they appear by their kind, as in /splash, sheet,
  // dialog.
  return navigator.stack.map((entry) => entry.name ?? entry.kind)
}

/**
 * Two routes fail on purpose, at different stages: /offline rejects while loading, and /given
 * throws while building because MissingController is never registered. /lazy needs a real 5 ms
 * timer, and /signup and /signup3 register the same class.
 */
const routes = {
  '/splash': plain,
  '/intro': plain,
  '/signIn': plain,
  '/Home': plain,
  '/signup': registering(SignUpController),
  '/signup2': plain,
  '/signup3': registering(SignUpController),
  '/myprofile': registering(ProfileController),
  '/lazy': async () => {
    await new Promise((resolve) => setTimeout(resolve, 5))
    return () => createElement('main')
  },
  '/offline': () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
  '/given': () => () => createElement('main', { title: String(registry.find(MissingController)) }),
}

let navigator: Navigator
beforeEach(async () => {
  navigator = navigatorWith(routes)
  void navigator.offAllNamed('/splash')
  await navigator.whenIdle()
})
afterEach(() => {
  for (const Class of [SignUpController, ProfileController]) registry.remove(Class)
  vi.restoreAllMocks()
})

describe('Navigator', () => {
  it.each([
    ['push', ['/intro'], ['/splash', '/intro']],
    ['push twice', ['/intro', '/signIn'], ['/splash', '/intro', '/signIn']],
    ['push the current page again', ['/splash'], ['/splash']],
    ['push the same page twice in a row', ['/intro', '/intro'], ['/splash', '/intro']],
  ])('%s', async (_case, pushes, expected) => {
    // All pushes are queued before the first has finished, so the second /intro must be compared
    // with the stack as the first push leaves it, not as it was at the time of the call.
    for (const name of pushes) void navigator.toNamed(name)
    await navigator.whenIdle()
    expect(names(navigator)).toEqual(expected)
  })

  it.each([
    ['replaces the current page', '/intro', ['/intro']],
    ['does nothing with the current name', '/splash', ['/splash']],
  ])('offNamed %s', async (_case, name, expected) => {
    const before = navigator.stack[0]
    void navigator.offNamed(name)
    await navigator.whenIdle()
    expect(names(navigator)).toEqual(expected)
    // Compares identity, not just the name: replacing a page with itself must keep the very same
    // entry instead of building an equal one.
    expect(navigator.stack[0] === before).toBe(name === '/splash')
  })

  it('clears the stack and opens, even the page already shown', async () => {
    void navigator.toNamed('/intro')
    void navigator.toNamed('/Home')
    // Unlike toNamed and offNamed, this does not skip a name that is already on top. The covered
    // pages have to go in any case.
    void navigator.offAllNamed('/Home')
    await navigator.whenIdle()
    expect(names(navigator)).toEqual(['/Home'])
  })

  it('treats route names case-sensitively and stays put on an unknown one', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Differs from the known /Home only in case. The call settles with undefined instead of
    // rejecting, so callers need no error handling for an unknown name.
    await expect(navigator.toNamed('/home')).resolves.toBeUndefined()
    await navigator.offAllNamed('/stressManagementDetails')
    expect(names(navigator)).toEqual(['/splash'])
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"/stressManagementDetails"'))
  })

  it('gives the arguments of the topmost page, also under a sheet', async () => {
    void navigator.toNamed('/intro', { step: 2 })
    void navigator.openSheet(() => createElement('form'))
    await navigator.whenIdle()
    // The sheet brings no arguments of its own, so those of the page beneath it still apply.
    expect(navigator.args).toEqual({ step: 2 })
  })

  it('hands the result of back to whoever opened the page', async () => {
    const opened = navigator.toNamed<string>('/intro')
    // Called while the page is still being opened. It waits its turn, then closes that page and
    // settles the promise above with its argument.
    navigator.back('picked')
    await expect(opened).resolves.toBe('picked')
    expect(names(navigator)).toEqual(['/splash'])
  })

  it('settles a replaced page with no result', async () => {
    const opened = navigator.toNamed('/intro')
    void navigator.offNamed('/signIn')
    await expect(opened).resolves.toBeUndefined()
  })

  it('never goes back past the last page', async () => {
    navigator.back()
    await navigator.whenIdle()
    expect(names(navigator)).toEqual(['/splash'])
  })

  it('opens sheets and dialogs over the page, and back closes the topmost', async () => {
    const sheet = navigator.openSheet<number>(() => createElement('form'))
    const dialog = navigator.openDialog(() => createElement('p'))
    await navigator.whenIdle()
    expect(names(navigator)).toEqual(['/splash', 'sheet', 'dialog'])
    // The current name is that of the page, even with two overlays on top of it.
    expect(navigator.currentName).toBe('/splash')

    // The first call closes the dialog without a result; the second reaches the sheet and hands it
    // 3.
    navigator.back()
    navigator.back(3)
    await expect(dialog).resolves.toBeUndefined()
    await expect(sheet).resolves.toBe(3)
    expect(names(navigator)).toEqual(['/splash'])
  })

  it('replaces the page under an open sheet together with the sheet', async () => {
    void navigator.openSheet(() => createElement('form'))
    // The sheet belongs to the page it covers, so both go, leaving neither /splash nor the sheet
    // in the stack.
    void navigator.offNamed('/intro')
    await navigator.whenIdle()
    expect(names(navigator)).toEqual(['/intro'])
  })

  it('applies operations in call order while a page is still loading', async () => {
    void navigator.toNamed('/lazy')
    // Has to wait for /lazy and then remove it. Run at once, it would find only /splash, do
    // nothing, and leave /lazy in the stack.
    navigator.back()
    void navigator.toNamed('/intro')
    await navigator.whenIdle()
    expect(names(navigator)).toEqual(['/splash', '/intro'])
  })

  it.each([
    ['whose builder fails', '/given'],
    ['whose code cannot be loaded', '/offline'],
  ])('shows no page %s, keeps the stack and settles the call', async (_case, name) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(navigator.toNamed(name)).resolves.toBeUndefined()
    expect(names(navigator)).toEqual(['/splash'])
    expect(error).toHaveBeenCalled()
  })

  // Each case starts from /splash, /intro, /signIn. Only what is on screen fades, so the covered
  // pages never appear in the leaving list. After two clearings that is /Home, the page shown in
  // between, and not /signIn as well; with a dialog open, both the page and the dialog were
  // visible and both fade.
  it.each([
    ['a replace', (nav: Navigator) => void nav.offNamed('/Home'), ['/signIn']],
    ['clearing the stack', (nav: Navigator) => void nav.offAllNamed('/Home'), ['/signIn']],
    ['back', (nav: Navigator) => nav.back(), ['/signIn']],
    [
      'two stack clearings in a row',
      (nav: Navigator) => {
        void nav.offAllNamed('/Home')
        void nav.offAllNamed('/intro')
      },
      ['/Home'],
    ],
    [
      'clearing the stack under a dialog',
      (nav: Navigator) => {
        void nav.openDialog(() => createElement('p'))
        void nav.offAllNamed('/Home')
      },
      ['/signIn', 'dialog'],
    ],
  ])(
    'keeps only the page on screen for the fade after %s, then drops it',
    async (_case, leave, fading) => {
      void navigator.toNamed('/intro')
      void navigator.toNamed('/signIn')
      await navigator.whenIdle()
      // Switched on after the pushes so that the test controls the fade's timer. The routes opened
      // from here on load without timers, so whenIdle still settles.
      vi.useFakeTimers()
      try {
        leave(navigator)
        await navigator.whenIdle()
        expect(navigator.leaving.map((entry) => entry.name ?? entry.kind)).toEqual(fading)
        vi.advanceTimersByTime(TRANSITION_MS)
        expect(navigator.leaving).toEqual([])
      } finally {
        // In a finally block because afterEach does not restore the timers; a failed assertion
        // would otherwise leave later tests waiting on a stopped clock.
        vi.useRealTimers()
      }
    },
  )
})

describe('Navigator and the controller registry', () => {
  it('shares a page controller across steps and starts afresh once all steps are gone', async () => {
    void navigator.toNamed('/signup')
    await navigator.whenIdle()
    const first = registry.find(SignUpController)
    void navigator.toNamed('/signup2')
    void navigator.toNamed('/signup3')
    await navigator.whenIdle()
    // Building /signup3 calls put for the same class again, and the instance from /signup must
    // survive that.
    expect(registry.find(SignUpController)).toBe(first)

    // Removes all three steps at once, and with them the last page that uses the controller.
    void navigator.offAllNamed('/intro')
    await navigator.whenIdle()
    expect(registry.isRegistered(SignUpController)).toBe(false)

    void navigator.toNamed('/signup')
    await navigator.whenIdle()
    expect(registry.find(SignUpController)).not.toBe(first)
  })

  it.each([
    ['back', (nav: Navigator) => nav.back()],
    ['a replace', (nav: Navigator) => void nav.offNamed('/intro')],
    ['clearing the stack', (nav: Navigator) => void nav.offAllNamed('/intro')],
  ])('releases the controller of a page removed by %s', async (_case, remove) => {
    void navigator.toNamed('/myprofile')
    await navigator.whenIdle()
    expect(registry.isRegistered(ProfileController)).toBe(true)
    remove(navigator)
    await navigator.whenIdle()
    // However the page leaves the stack, its controller must be gone as soon as the navigator is
    // idle, without waiting for the fade to end.
    expect(registry.isRegistered(ProfileController)).toBe(false)
  })

  it('lets a page rebuilt by clearing the stack replace its own removed controller', async () => {
    void navigator.offAllNamed('/myprofile')
    await navigator.whenIdle()
    const first = registry.find(ProfileController)
    // The new page registers the class that the old one is giving up. It must neither pick up the
    // old instance nor lose its own when the old page is released; in the second case find would
    // have nothing to return.
    void navigator.offAllNamed('/myprofile')
    await navigator.whenIdle()
    expect(registry.find(ProfileController)).not.toBe(first)
  })
})
