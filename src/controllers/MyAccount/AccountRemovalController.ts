import { makeObservable, observable, runInAction } from 'mobx'
import {
  AccountPageController,
  type AccountPageOptions,
} from '@/controllers/MyAccount/AccountPageController'
import { CustomSnackBar } from '@/utils/CustomSnackBar'

/** Leaving the account from My Account: its removal, and the hidden sign-out on the title. */
export class AccountRemovalController extends AccountPageController {
  isDeleting = false
  titleTapCount = 0

  constructor(options: AccountPageOptions = {}) {
    super(options)
    makeObservable(this, { isDeleting: observable })
  }

  /** The signed-in record is enough here; nothing is loaded. */
  override onInit(): void {}

  /** Removes the account on the backend, then signs out here and starts over at the intro. */
  async deleteAccount(): Promise<void> {
    if (this.isDeleting) return
    runInAction(() => (this.isDeleting = true))
    const record = this.data ?? this.userController.user
    let reply: unknown
    try {
      reply = await this.services().deleteAccount(record.loginId, record.id)
    } finally {
      runInAction(() => (this.isDeleting = false))
    }
    if (reply === false || reply == null) return
    const answer = reply as { success?: unknown; message?: unknown }
    if (answer.success !== true) {
      const message = typeof answer.message === 'string' ? answer.message : 'no reason given'
      CustomSnackBar.errorSnackBar(
        `Please contact Halvorn with the error: ${message}`,
        'Something Went Wrong',
      )
      return
    }
    await this.userController.deleteStoredUserData()
    runInAction(() => (this.data = null))
    await this.navigator.offAllNamed('/intro')
  }

  /** Five taps on the My Account title sign out. */
  async doLogoutCheck(): Promise<void> {
    this.titleTapCount += 1
    if (this.titleTapCount < 5) return
    this.titleTapCount = 0
    await this.userController.deleteStoredUserData()
    await this.navigator.offAllNamed('/intro')
  }
}
