import {
  INBOX_ROUTES,
  isOpenableLink,
} from '@/controllers/notificationsUserController/inboxActions'
import { UserController } from '@/controllers/user/UserController'
import type { NotificationUser } from '@/models/notification/NotificationUser'
import { openExternalLink } from '@/platform/links'
import { navigation } from '@/routes/navigation'
import { registry } from '@/routes/registry'
import { CustomSnackBar } from '@/utils/CustomSnackBar'

const FAILURE_TITLE = 'Something went wrong...'

/** The inbox's way out of the app or into one of its pages. */
export interface InboxNavigator {
  hasRoute(name: string): boolean
  offAllNamed(name: string): Promise<unknown>
}

export interface NotificationsUserControllerOptions {
  userController?: UserController
  navigator?: InboxNavigator
  openLink?: (url: string) => Promise<boolean>
}

/** The inbox page's controller: loads the messages and runs a message's button. */
export class NotificationsUserController {
  readonly userController: UserController
  private readonly navigator: InboxNavigator
  private readonly openLink: (url: string) => Promise<boolean>

  constructor(options: NotificationsUserControllerOptions = {}) {
    this.userController = options.userController ?? registry.find(UserController)
    this.navigator = options.navigator ?? navigation
    this.openLink = options.openLink ?? openExternalLink
  }

  onInit(): void {
    void this.userController.inbox.getNotifications()
  }

  /** Marks the message read, here at once and then on the backend. */
  opened(notification: NotificationUser): void {
    notification.isRead = true
    void this.userController.inbox.notificationOpened(notification)
  }

  async notificationActionClicked(notification: NotificationUser): Promise<void> {
    if (notification.nType === 'link') await this._launchURL(notification.route)
    else if (notification.nType === 'route') await this._navigateTo(notification.route)
  }

  /** Opens an allowed page with the stack cleared; anything else leaves the stack as it is. */
  async _navigateTo(route: string | null): Promise<void> {
    if (route === null || !INBOX_ROUTES.has(route) || !this.navigator.hasRoute(route)) {
      CustomSnackBar.errorSnackBar(
        `Sorry, please try again later. ${route ?? 'no page'} cannot be opened`,
        FAILURE_TITLE,
      )
      return
    }
    try {
      await this.navigator.offAllNamed(route)
    } catch (error) {
      CustomSnackBar.errorSnackBar(`Sorry, please try again later. ${String(error)}`, FAILURE_TITLE)
    }
  }

  /** Opens an https link outside the app. */
  async _launchURL(url: string | null): Promise<void> {
    const isOpened = isOpenableLink(url) && (await this.openLink(url).catch(() => false))
    if (!isOpened) CustomSnackBar.errorSnackBar('Sorry, please try again later.', FAILURE_TITLE)
  }
}
