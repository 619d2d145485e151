/*
 * Runs the controller hooks against the real `navigation` and `registry` singletons, so a
 * controller's lifetime is checked through actual stack moves. The navigation tests set the
 * routes, render `NavigatorHost`, queue moves and wait for `whenIdle` inside `act` before looking
 * at the screen or the registry. The stack outlives a test, which is why these tests begin with
 * `offAllNamed`.
 */
import { act, render, screen } from '@testing-library/react'
import { createElement, StrictMode } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigation, type RouteLoader } from '@/routes/navigation'
import { NavigatorHost } from '@/shell/NavigatorHost'
import { registry } from '@/routes/registry'
import { useController, useNamedPageController } from '@/routes/useController'

/**
 * Numbers its instances so a test can tell a reused controller from a new one: the first built
 * gets serial 1, the next 2.
 */
class FormController {
  static built = 0
  readonly serial = ++FormController.built
}

function Form() {
  const form = useController(FormController, () => new FormController())
  return createElement('p', null, `form ${form.serial}`)
}

class CountedController {
  readonly onInit = vi.fn()
  readonly onClose = vi.fn()
}

// The registry is shared by the whole module, and a controller left in it would be handed to the
// next test instead of a new one.
afterEach(() => {
  registry.remove(FormController)
  registry.remove(CountedController)
})

describe('useController', () => {
  it('registers for the page rendering it, which releases it when closed', async () => {
    navigation.setRoutes(new Map([['/home', () => () => createElement('main', null, 'home')]]))
    render(createElement(NavigatorHost))
    // The count carries on from earlier tests, so the expected serial is relative: with 2 built
    // before, the sheet must show 3.
    const before = FormController.built
    await act(async () => {
      // These promises settle only when their entries close, so awaiting them here would hang;
      // `whenIdle` waits just for the opening.
      void navigation.offAllNamed('/home')
      void navigation.openSheet(() => createElement(Form))
      await navigation.whenIdle()
    })
    expect(await screen.findByText(`form ${before + 1}`)).toBeTruthy()
    expect(registry.isRegistered(FormController)).toBe(true)

    await act(async () => {
      navigation.back()
      await navigation.whenIdle()
    })
    // The release happens as the entry leaves the stack, without waiting for the fade-out timer.
    expect(registry.isRegistered(FormController)).toBe(false)
  })

  it('creates and starts one controller per page under the double render of strict mode', async () => {
    // Strict mode runs the `useState` initializer twice; the second `putFor` finds the first
    // instance, so `create` is not called again.
    const create = vi.fn(() => new CountedController())
    function CountedPage() {
      useController(CountedController, create)
      return createElement('main', null, 'counted page')
    }
    navigation.setRoutes(
      new Map<string, RouteLoader>([
        ['/home', () => () => createElement('main', null, 'home')],
        ['/counted', () => () => createElement(CountedPage)],
      ]),
    )
    render(createElement(StrictMode, null, createElement(NavigatorHost)))
    await act(async () => {
      void navigation.offAllNamed('/home')
      void navigation.toNamed('/counted')
      await navigation.whenIdle()
    })
    expect(screen.getByText('counted page')).toBeTruthy()
    expect(create).toHaveBeenCalledOnce()
    const controller = registry.find(CountedController)
    expect(controller.onInit).toHaveBeenCalledOnce()

    await act(async () => {
      navigation.back()
      await navigation.whenIdle()
    })
    expect(registry.isRegistered(CountedController)).toBe(false)
    expect(controller.onClose).toHaveBeenCalledOnce()
    expect(create).toHaveBeenCalledOnce()
  })

  it('finds a registered controller and fails for a missing one', () => {
    // Put outside any page build, this registration has a null owner and stays until it is removed
    // by hand.
    const held = registry.put(FormController, () => new FormController())
    function Reader() {
      return createElement('p', null, `reads ${useController(FormController).serial}`)
    }
    render(createElement(Reader))
    expect(screen.getByText(`reads ${held.serial}`)).toBeTruthy()
    registry.remove(FormController)
    expect(() => render(createElement(Reader))).toThrow(/FormController not found/)
  })

  it('keeps a plain page controller with the named page under it, for the page opened again', async () => {
    function Kept() {
      const form = useNamedPageController(FormController, () => new FormController())
      return createElement('p', null, `kept ${form.serial}`)
    }
    navigation.setRoutes(
      new Map<string, RouteLoader>([
        ['/menu', () => () => createElement('main', null, 'menu')],
        ['/home', () => () => createElement('main', null, 'home')],
      ]),
    )
    render(createElement(NavigatorHost))
    const step = (move: () => void) =>
      act(async () => {
        move()
        await navigation.whenIdle()
      })
    await step(() => void navigation.offAllNamed('/menu'))
    await step(() => void navigation.to(() => createElement(Kept)))
    const first = registry.find(FormController).serial
    await step(() => navigation.back())
    // The owner is the `/menu` entry, so closing the plain page over it releases nothing.
    expect(registry.isRegistered(FormController)).toBe(true)

    await step(() => void navigation.to(() => createElement(Kept)))
    expect(await screen.findByText(`kept ${first}`)).toBeTruthy()

    // Clearing the stack closes `/menu` too, and the controller goes with it.
    await step(() => void navigation.offAllNamed('/home'))
    expect(registry.isRegistered(FormController)).toBe(false)
  })
})
