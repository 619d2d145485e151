/*
 * Sends the new password together with the address and code that the earlier steps left in the
 * shared reset state. A length check comes first, then connectivity, then the backend; a passing
 * status updates the stored credential where it belongs to the same account, opens sign-in and
 * reports success. A refused code or a thrown error closes the page instead. The road, the
 * credential access and the sign-in step can be replaced through the options, which lets it run
 * without a device.
 */
import { action, computed, makeObservable, observable } from 'mobx'
import { TextEditingController } from '@/controllers/form/TextEditingController'
import {
  appResetRoad,
  INVALID_CODE,
  INVALID_CODE_TITLE,
  passes,
  type ResetRoad,
} from '@/controllers/forgotPassword/resetRoad'
import { readCredential, writeCredential, type CredentialKey } from '@/platform/credentials'
import { navigation } from '@/routes/navigation'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import { EmailValidator } from '@/utils/EmailValidator'
import { errorText } from '@/utils/errorText'
import { MIN_PASSWORD_LENGTH } from '@/utils/Validator'

/** The button shows from five characters on, one short of what the password needs. */
const BUTTON_FROM_LENGTH = 5

/**
 * Each part left out falls back to the app's own implementation.
 */
export interface PasswordResetOptions {
  road?: ResetRoad
  readCredential?: (key: CredentialKey) => Promise<string | null>
  writeCredential?: (key: CredentialKey, value: string) => Promise<void>
  /** Opens sign-in with the stack cleared; settles once it is the page on screen. */
  openSignIn?: () => Promise<void>
}

/** Reset step 3: the new password; on success sign-in opens with a cleared stack. */
export class PasswordResetController {
  readonly passwordController = new TextEditingController()
  isLoading = false
  obscurePassword = true

  private readonly road: ResetRoad
  private readonly read: (key: CredentialKey) => Promise<string | null>
  private readonly write: (key: CredentialKey, value: string) => Promise<void>
  private readonly openSignIn: () => Promise<void>

  constructor(options: PasswordResetOptions = {}) {
    this.road = options.road ?? appResetRoad
    this.read = options.readCredential ?? readCredential
    this.write = options.writeCredential ?? writeCredential
    this.openSignIn = options.openSignIn ?? openSignInAlone
    makeObservable<PasswordResetController, 'setLoading'>(this, {
      isLoading: observable,
      obscurePassword: observable,
      isButtonVisible: computed,
      toggleObscurePassword: action,
      setLoading: action,
    })
  }

  get isButtonVisible(): boolean {
    // With abcde the button shows although updatePassword still refuses five characters; abcdef
    // passes both.
    return this.passwordController.text.length >= BUTTON_FROM_LENGTH
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword
  }

  /** "Update Password"; one request at a time. */
  async updatePassword(): Promise<void> {
    if (this.isLoading) return
    const password = this.passwordController.text
    if (password.length < MIN_PASSWORD_LENGTH)
      return EmailValidator.showError('Password should be 6 character')
    // Set only after the length check, so a refused password leaves the flag alone; from here on,
    // finally lowers it on each way out, the early returns included.
    this.setLoading(true)
    try {
      if (!(await this.road.isOnline())) {
        CustomSnackBar.errorSnackBar('No internet Connection', 'No Internet')
        return
      }
      const state = this.road.state()
      const status = await this.road
        .services()
        .sendPasswordReset(state.resetCode, state.resetEmail, password)
      if (!passes(status, 1)) {
        await this.road.closePage()
        CustomSnackBar.errorSnackBar(INVALID_CODE, INVALID_CODE_TITLE)
        return
      }
      // The phone signs in by itself with what it keeps; keep the new password for this account.
      if ((await this.read('EMAIL')) === state.resetEmail) await this.write('PASSWORD', password)
      // Waits until sign-in is on screen, so the success message belongs to that page and not to
      // one being cleared away.
      await this.openSignIn()
      CustomSnackBar.successSnackBar(
        'Your password has been changed. Please log in with your new password.',
        'Password Changed',
      )
    } catch (error) {
      console.log('Password reset failed:', errorText(error))
      await this.road.closePage()
    } finally {
      this.setLoading(false)
    }
  }

  private setLoading(isLoading: boolean): void {
    this.isLoading = isLoading
  }
}

function openSignInAlone(): Promise<void> {
  // The promise handed back is the navigator's idle one, so the caller resumes once the page
  // change has finished, not when it was merely requested.
  void navigation.offAllNamed('/signIn')
  return navigation.whenIdle()
}
