/*
 * Holds the state of the My Account form and saves it. Loading fills the fields from the user
 * record, with the stored e-mail as a fallback; the e-mail and password then stay read-only until
 * they are unlocked. Saving passes the field values and the unlock state to `myAccountBody`, which
 * either gives a message to show or the body to send. The stored credentials are changed after the
 * backend has returned the saved record, so a failed save leaves them as they were.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import {
  AccountPageController,
  SUCCESS,
  type AccountPageOptions,
} from '@/controllers/MyAccount/AccountPageController'
import { myAccountBody, UNCHANGED_PASSWORD } from '@/controllers/MyAccount/myAccountBody'
import { TextEditingController } from '@/controllers/form/TextEditingController'
import { AGE_OPTIONS, FAMILY_HISTORY_CODES, SEX_CODES } from '@/models/user/profileChoices'
import type { UserModel } from '@/models/user/UserModel'
import { readCredential, writeCredential } from '@/platform/credentials'
import { CustomSnackBar } from '@/utils/CustomSnackBar'

export interface AccountDetailsOptions extends AccountPageOptions {
  readStoredEmail?: () => Promise<string | null>
  writeCredential?: typeof writeCredential
}

/** At most one answer is chosen: a tap on the chosen one clears it, an unknown code clears too. */
const tapped = (codes: readonly string[], chosen: string, code: string) =>
  codes.includes(code) && code !== chosen ? code : ''

/** My Account: the e-mail, the password and the profile's sex, age and family history. */
export class AccountDetailsController extends AccountPageController {
  emailController = new TextEditingController()
  /**
   * Starts with `UNCHANGED_PASSWORD`, not with the user's real password, which is not loaded into
   * the form.
   */
  passwordController = new TextEditingController(UNCHANGED_PASSWORD)
  isEmailReadOnly = true
  isPasswordReadOnly = true
  /** One of `SEX_CODES`, or '' for none. */
  sex = ''
  /** One of `FAMILY_HISTORY_CODES`, or '' for none. */
  familyHistory = ''
  age = 'Select'
  readonly ageOptions = AGE_OPTIONS
  /**
   * Not observable itself; it is set in the same action as `emailController`, which is.
   */
  storedEmail: string | null = null
  isFormReady = true

  private readonly readStoredEmail: () => Promise<string | null>
  private readonly writeCredential: typeof writeCredential

  constructor(options: AccountDetailsOptions = {}) {
    super(options)
    this.readStoredEmail = options.readStoredEmail ?? (() => readCredential('EMAIL'))
    this.writeCredential = options.writeCredential ?? writeCredential
    makeObservable(this, {
      emailController: observableRef,
      passwordController: observableRef,
      isEmailReadOnly: observable,
      isPasswordReadOnly: observable,
      sex: observable,
      familyHistory: observable,
      age: observable,
      isFormReady: observable,
      unlockEmail: action,
      unlockPassword: action,
      tapSex: action,
      tapFamilyHistory: action,
      setAge: action,
    })
  }

  protected override async showRecord(record: UserModel | null): Promise<void> {
    // A failed read counts as no stored e-mail, so the form still opens.
    const storedEmail = await this.readStoredEmail().catch(() => null)
    // The code after an `await` is outside the calling action, so the changes are wrapped in one
    // here and observers see them together.
    runInAction(() => {
      this.storedEmail = storedEmail
      if (record) this.applyRecord(record)
      this.isFormReady = false
      this.passwordController = new TextEditingController(UNCHANGED_PASSWORD)
      // `??` passes over null and undefined only: an empty e-mail in the record is shown as empty,
      // not replaced by the stored one. Without a record the stored e-mail appears.
      this.emailController = new TextEditingController(record?.email ?? storedEmail ?? '')
      this.isFormReady = true
    })
  }

  /**
   * A missing profile, or a missing answer in it, resets the choice to 'Select' or '', so nothing
   * from an earlier record remains.
   */
  protected override applyRecord(record: UserModel): void {
    super.applyRecord(record)
    const profile = record.profile
    this.age = profile?.age ?? 'Select'
    this.sex = profile?.sex ?? ''
    this.familyHistory = profile?.familyHistory ?? ''
  }

  unlockEmail(): void {
    this.isEmailReadOnly = false
  }

  /**
   * Empties the field so that typing does not add to the `UNCHANGED_PASSWORD` text; unlocking the
   * e-mail keeps its text for editing.
   */
  unlockPassword(): void {
    this.isPasswordReadOnly = false
    this.passwordController.clear()
  }

  tapSex(code: string): void {
    this.sex = tapped(SEX_CODES, this.sex, code)
  }

  tapFamilyHistory(code: string): void {
    this.familyHistory = tapped(FAMILY_HISTORY_CODES, this.familyHistory, code)
  }

  setAge(age: string): void {
    this.age = age
  }

  async updateUser(): Promise<void> {
    const record = this.data
    // Nothing is sent without a loaded record, and a second tap during a save is ignored.
    if (!record || this.isSaving) return
    const built = myAccountBody(
      {
        email: this.emailController.text,
        isEmailUnlocked: !this.isEmailReadOnly,
        password: this.passwordController.text,
        isPasswordUnlocked: !this.isPasswordReadOnly,
        sex: this.sex,
        age: this.age,
        familyHistory: this.familyHistory,
      },
      record,
    )
    if (!built.ok) return CustomSnackBar.errorSnackBar(built.message, 'Error!')
    const saved = await this.saving(() => this.services().updateUser(built.body))
    if (!saved) return
    this.userController.setUser(saved)
    // The body has an e-mail only when one was sent for change. The login id is taken from the
    // saved record, as the backend's answer decides it.
    if (built.body.email !== undefined) {
      await this.writeCredential('EMAIL', built.body.email)
      if (saved.loginId) await this.writeCredential('LOGINID', saved.loginId)
    }
    if (built.body.password !== undefined) {
      await this.writeCredential('PASSWORD', built.body.password)
    }
    this.navigator.back()
    CustomSnackBar.successSnackBar('My Account Updated', SUCCESS)
  }
}
