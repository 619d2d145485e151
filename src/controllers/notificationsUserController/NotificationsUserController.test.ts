/*
 * Runs the inbox controller against a stubbed inbox, navigator and link opener, and checks which
 * of them a message's button reaches. Each test gets a fresh controller and its stubs from
 * `setup`, then reads the calls they recorded. The snack bar is reached through a static method,
 * so it is spied on rather than passed in, and the spy is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NotificationsUserController } from '@/controllers/notificationsUserController/NotificationsUserController'
import type { UserController } from '@/controllers/user/UserController'
import { NotificationUser } from '@/models/notification/NotificationUser'
import { CustomSnackBar } from '@/utils/CustomSnackBar'

function message(nType: string, route: string | null) {
  return new NotificationUser('1', 'n1', 'Title', 'Body', 'Open', nType, route, null)
}

/**
 * `/signIn` is a known route outside `INBOX_ROUTES`, while `/sleep` is in that set but unknown to
 * this navigator, so the two refusals in the table hit different conditions of `_navigateTo`.
 */
function setup({ routes = ['/lowDiet', '/Home', '/signIn'], canOpen = true } = {}) {
  const inbox = {
    getNotifications: vi.fn(async () => {}),
    notificationOpened: vi.fn(async () => {}),
  }
  const user = { inbox }
  const navigator = {
    hasRoute: (name: string) => routes.includes(name),
    offAllNamed: vi.fn(async () => undefined),
  }
  const openLink = vi.fn(async () => canOpen)
  const controller = new NotificationsUserController({
    userController: user as unknown as UserController,
    navigator,
    openLink,
  })
  // The empty implementation keeps the real snack bar from running; its arguments are still
  // recorded.
  const error = vi.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(() => {})
  return { controller, user, navigator, openLink, error }
}

afterEach(() => vi.restoreAllMocks())

describe('NotificationsUserController actions', () => {
  it.each([
    ['an https link opens outside', 'link', 'https://example.org/ibs', { link: true }],
    ['an http link is refused', 'link', 'http://example.org/ibs', { error: true }],
    ['a script address is refused', 'link', 'javascript:alert(1)', { error: true }],
    ['a link that is no address is refused', 'link', 'not a link', { error: true }],
    ['a link without an address is refused', 'link', null, { error: true }],
    ['an allowed page opens with the stack cleared', 'route', '/lowDiet', { route: true }],
    ['a page outside the allow-list is refused', 'route', '/signIn', { error: true }],
    ['an allowed page not built yet is refused', 'route', '/sleep', { error: true }],
    ['a message has no action', 'message', '/Home', {}],
    ['an unknown kind has no action', 'survey', '/Home', {}],
  ])(
    '%s',
    async (_name, nType, route, expected: { link?: boolean; route?: boolean; error?: boolean }) => {
      const { controller, navigator, openLink, error } = setup()
      await controller.notificationActionClicked(message(nType, route))
      // All three counts are checked, zeros included, so a refused message must also leave the
      // opener and the navigator untouched.
      expect(openLink).toHaveBeenCalledTimes(expected.link ? 1 : 0)
      expect(navigator.offAllNamed).toHaveBeenCalledTimes(expected.route ? 1 : 0)
      expect(error).toHaveBeenCalledTimes(expected.error ? 1 : 0)
      if (expected.error) expect(error.mock.calls[0]![1]).toBe('Something went wrong...')
    },
  )

  it('tells the user when the system cannot open an https link', async () => {
    // The address passes the https check here, so the error can only come from the opener
    // answering false.
    const { controller, error } = setup({ canOpen: false })
    await controller.notificationActionClicked(message('link', 'https://example.org/'))
    expect(error).toHaveBeenCalledWith('Sorry, please try again later.', 'Something went wrong...')
  })

  it('loads the list when it starts and marks an opened message read', () => {
    const { controller, user } = setup()
    controller.onInit()
    expect(user.inbox.getNotifications).toHaveBeenCalledOnce()
    const opened = message('message', null)
    controller.opened(opened)
    // The flag is set before the backend call, which is not awaited, so the test needs no await
    // either.
    expect(opened.isRead).toBe(true)
    expect(user.inbox.notificationOpened).toHaveBeenCalledWith(opened)
  })
})
