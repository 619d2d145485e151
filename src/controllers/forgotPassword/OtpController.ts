/*
 * Holds the typed code and sends it with the address that step 1 left in the shared reset state.
 * An accepted code is stored there for step 3 before the password page opens; a refused one closes
 * this page.
 */
import { action, makeObservable, observable } from 'mobx'
import {
  appResetRoad,
  INVALID_CODE,
  INVALID_CODE_TITLE,
  passes,
  type ResetRoad,
} from '@/controllers/forgotPassword/resetRoad'
import { CustomSnackBar } from '@/utils/CustomSnackBar'

export const CODE_LENGTH = 4

/** Reset step 2: the e-mailed code, checked by the backend. */
export class OtpController {
  code = ''
  isCodeComplete = false
  isLoading = false

  constructor(private readonly road: ResetRoad = appResetRoad) {
    makeObservable<OtpController, 'setLoading'>(this, {
      code: observable,
      isCodeComplete: observable,
      isLoading: observable,
      setCode: action,
      setLoading: action,
    })
  }

  setCode(text: string): void {
    this.code = text
    // Three digits such as 042 give false, four such as 0427 true; the length alone counts, not
    // the characters.
    this.isCodeComplete = text.length === CODE_LENGTH
  }

  /** "Next": a right code opens the new-password page; a wrong one returns to the address. */
  async next(): Promise<void> {
    if (this.isLoading) return
    this.setLoading(true)
    try {
      const state = this.road.state()
      const status = await this.road.services().sendPasswordResetCode(this.code, state.resetEmail)
      if (passes(status, 1)) {
        state.resetCode = this.code
        this.road.push('/resetPass')
      } else {
        // Awaited first, so that the message appears on the page below and not on the one going
        // away.
        await this.road.closePage()
        CustomSnackBar.errorSnackBar(INVALID_CODE, INVALID_CODE_TITLE)
      }
    } finally {
      this.setLoading(false)
    }
  }

  private setLoading(isLoading: boolean): void {
    this.isLoading = isLoading
  }
}
