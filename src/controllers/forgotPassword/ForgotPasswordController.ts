/*
 * Takes the typed address through checks that each end in their own snack bar: filled in, well
 * formed, online, accepted by the backend. On success the address goes into the shared reset
 * state, which the next steps read, and the code page opens.
 */
import { action, makeObservable, observable, runInAction } from 'mobx'
import { TextEditingController } from '@/controllers/form/TextEditingController'
import { appResetRoad, type ResetRoad } from '@/controllers/forgotPassword/resetRoad'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import { EMAIL_PATTERN } from '@/utils/Validator'

/** Reset step 1: the account's address; the backend e-mails a code to it. */
export class ForgotPasswordController {
  readonly emailController: TextEditingController
  isLoading = false

  /** `typedEmail`: what the sign-in form held, which the field starts with. */
  constructor(
    typedEmail = '',
    private readonly road: ResetRoad = appResetRoad,
  ) {
    this.emailController = new TextEditingController(typedEmail.trim().toLowerCase())
    makeObservable<ForgotPasswordController, 'setLoading'>(this, {
      isLoading: observable,
      setLoading: action,
    })
  }

  get isEmailValid(): boolean {
    return EMAIL_PATTERN.test(this.emailController.text)
  }

  /** "Send Code"; one request at a time. */
  async sendCode(): Promise<void> {
    // No await lies between this check and setLoading(true), so two quick taps cannot both pass.
    if (this.isLoading) return
    const email = this.emailController.text
    if (email === '')
      return CustomSnackBar.errorSnackBar('You must provide an email address', 'Error!')
    if (!this.isEmailValid)
      return CustomSnackBar.errorSnackBar('Please enter a valid email address', 'Error!')
    this.setLoading(true)
    try {
      if (!(await this.road.isOnline())) {
        CustomSnackBar.errorSnackBar('No Internet Connection', 'No Internet')
        return
      }
      const status = await this.road.services().sendPasswordResetRequest(email)
      console.log('Password reset request status:', status)
      // Only the number 1 counts here; a status of 2 ends in the error message.
      if (status === 1) {
        // Stored before the push, so the code page finds the address.
        runInAction(() => (this.road.state().resetEmail = email))
        this.road.push('/otp')
      } else {
        CustomSnackBar.errorSnackBar('Please try again later.', 'Something went wrong...')
      }
    } finally {
      // Also runs after the offline return and after a throw, so the button never stays locked.
      this.setLoading(false)
    }
  }

  private setLoading(isLoading: boolean): void {
    this.isLoading = isLoading
  }
}
