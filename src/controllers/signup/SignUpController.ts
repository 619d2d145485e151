import { action, makeObservable, observable, runInAction } from 'mobx'
import { MyProfileController } from '@/controllers/myProfile/MyProfileController'
import { diagnosisOf, romeivOf, type ProfileSource } from '@/controllers/signup/profileAnswers'
import {
  emptyTrackingLists,
  signupTrackingLists,
  type SignupTrackingLists,
} from '@/controllers/signup/signupTrackingLists'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import { UserController } from '@/controllers/user/UserController'
import { SignupSendModel } from '@/models/signup/SignupSendModel'
import { AGE_OPTIONS, type HistoryCode, type SexCode } from '@/models/user/profileChoices'
import type { TrackablesListModel } from '@/models/trackable/TrackablesListModel'
import { readCredential, writeCredential, type CredentialKey } from '@/platform/credentials'
import { navigation } from '@/routes/navigation'
import { registry } from '@/routes/registry'
import { ServiceApi } from '@/services/ServiceApi'
import { ConnectionCheck } from '@/platform/ConnectionCheck'
import { EmailValidator } from '@/utils/EmailValidator'
import { EMAIL_PATTERN, MIN_PASSWORD_LENGTH } from '@/utils/Validator'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import { TextEditingController } from '@/controllers/form/TextEditingController'

const SOMETHING_WRONG = 'Something went wrong'
const NOT_STORED =
  'Your account was created, but it could not be saved on this phone. Tap "I\'m done!" to try again.'

const REPLACE_STORED_ACCOUNT: Question = {
  title: 'Are you sure?',
  text: 'This phone is signed in to an account without an email address. A new account will take its place, and the old one cannot be signed in to again.',
  confirmText: 'Continue',
}

export interface Question {
  title: string
  text: string
  /** The caption of the button that goes ahead. */
  confirmText: string
}

interface NewCredentials {
  loginId: string
  password: string
  email: string
}

export interface SignUpControllerOptions {
  /** The profile answers; when no profile screen is open, the profile's first answers. */
  profile?: () => ProfileSource
  trackList?: () => TrackablesListModel
  appVersion?: () => string
  /** Creates the account: its login id, or null when the reply holds none. Throws when no account was created. */
  register?: (body: SignupSendModel) => Promise<string | null>
  isOnline?: () => Promise<boolean>
  readCredential?: (key: CredentialKey) => Promise<string | null>
  writeCredential?: (key: CredentialKey, value: string) => Promise<void>
  /** Asks with the app's confirmation dialog; the pages hand it in. */
  confirm?: (question: Question) => Promise<boolean>
  /** Opens sign-in with the stack cleared; settles once it is the page on screen. */
  openSignIn?: () => Promise<void>
  newPassword?: () => string
}

/**
 * The answers of the sign-up pages and the registration: the body is built from them, the
 * profile answers and the ticked tracking options; the new account's credentials are stored
 * before sign-in takes over.
 */
export class SignUpController {
  sex = ''
  age: string = AGE_OPTIONS[0]
  readonly ageOptions = AGE_OPTIONS
  familyHistory = ''
  readonly emailController = new TextEditingController()
  readonly passwordController = new TextEditingController()
  readonly confirmPasswordController = new TextEditingController()
  obscurePassword = true
  agreeTos = false
  isLoading = false
  trackingLists: SignupTrackingLists = emptyTrackingLists()

  /** Credentials of an account created but not yet stored on the phone. */
  private unstored: NewCredentials | null = null
  private isAccountCreated = false
  private readonly options: Required<SignUpControllerOptions>

  constructor(options: SignUpControllerOptions = {}) {
    this.options = {
      profile: () =>
        registry.isRegistered(MyProfileController)
          ? registry.find(MyProfileController)
          : new MyProfileController(),
      trackList: () => registry.find(TrackablesController).trackList,
      appVersion: () => registry.find(UserController).versionCheck.appVersion,
      register: async (body) =>
        (await new ServiceApi(registry.find(UserController)).signupApi(body)).loginId,
      isOnline: () => ConnectionCheck.initConnectivity(),
      readCredential,
      writeCredential,
      confirm: async () => true,
      openSignIn: () => {
        void navigation.offAllNamed('/signIn')
        return navigation.whenIdle()
      },
      newPassword: () => crypto.randomUUID(),
      ...options,
    }
    makeObservable<SignUpController, 'setLoading'>(this, {
      sex: observable,
      age: observable,
      familyHistory: observable,
      obscurePassword: observable,
      agreeTos: observable,
      isLoading: observable,
      tapSexBox: action,
      tapHistoryBox: action,
      setAge: action,
      toggleObscurePassword: action,
      toggleAgreeTos: action,
      setLoading: action,
    })
  }

  /** At most one box of a group is ticked; un-ticking it leaves the question unanswered. */
  tapSexBox(code: SexCode): void {
    this.sex = this.sex === code ? '' : code
  }

  tapHistoryBox(code: HistoryCode): void {
    this.familyHistory = this.familyHistory === code ? '' : code
  }

  setAge(age: string): void {
    this.age = age
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword
  }

  toggleAgreeTos(): void {
    this.agreeTos = !this.agreeTos
  }

  navigateToNextScreen(): void {
    void navigation.toNamed('/signup2')
  }

  get isEmailValid(): boolean {
    return EMAIL_PATTERN.test(this.emailController.text)
  }

  /** The account form's checks; the first that fails shows its message. */
  isFormValid(): boolean {
    const email = this.emailController.text
    const password = this.passwordController.text
    const confirmation = this.confirmPasswordController.text
    if (!this.agreeTos) {
      CustomSnackBar.errorSnackBar(
        'You must agree to the terms and privacy policy.',
        'Terms and Privacy Policy',
      )
      return false
    }
    if (email !== '' && !EMAIL_PATTERN.test(email)) {
      EmailValidator.showError('Enter Valid Email')
      return false
    }
    // Without an e-mail address the password is optional; a typed one must still be sound.
    if (email === '' && password === '' && confirmation === '') return true
    if (password.length >= MIN_PASSWORD_LENGTH) {
      if (password === confirmation) return true
      CustomSnackBar.errorSnackBar('Passwords do not match', 'Password Mismatch')
      return false
    }
    EmailValidator.showError('Password should be 6 character')
    return false
  }

  /** "I'm done!": checks, then registers once; after a registration only the storing is retried. */
  async onAutovalidate(): Promise<void> {
    if (this.isLoading) return
    this.setLoading(true)
    try {
      if (this.unstored) return await this.storeCredentials(this.unstored)
      if (this.isAccountCreated) return this.tellLoginIdUnread()
      if (!this.isFormValid()) return
      if (!(await this.options.isOnline())) {
        CustomSnackBar.errorSnackBar('No internet Connection', 'No Internet')
        return
      }
      if (!(await this.mayReplaceStoredAccount())) return
      await this.registrationApi()
    } finally {
      this.setLoading(false)
    }
  }

  /** Builds the body, creates the account and stores its credentials. */
  async registrationApi(): Promise<void> {
    const email = this.emailController.text
    const password = this.passwordController.text || this.options.newPassword()
    const body = this.buildBody(password)
    let loginId: string | null
    try {
      loginId = await this.options.register(body)
    } catch (error) {
      // The dispatcher has told the user; no account exists, so the pages stay for another try.
      console.log('Registration failed:', error instanceof Error ? error.message : error)
      return
    }
    runInAction(() => (this.isAccountCreated = true))
    if (loginId === null) return this.tellLoginIdUnread()
    this.unstored = { loginId, password, email }
    await this.storeCredentials(this.unstored)
  }

  /** The registration body of the current answers. */
  buildBody(password: string): SignupSendModel {
    const profile = this.options.profile()
    this.trackingLists = signupTrackingLists(this.options.trackList())
    return new SignupSendModel(
      this.emailController.text,
      password,
      this.agreeTos,
      {
        sex: this.sex,
        age: this.age,
        familyHistory: this.familyHistory,
        diagnosedIbs: diagnosisOf(profile),
        romeiv: romeivOf(profile),
      },
      this.trackingLists,
      this.options.appVersion(),
    )
  }

  private async mayReplaceStoredAccount(): Promise<boolean> {
    const loginId = await this.options.readCredential('LOGINID')
    const email = await this.options.readCredential('EMAIL')
    if (loginId === null || (email ?? '') !== '') return true
    return this.options.confirm(REPLACE_STORED_ACCOUNT)
  }

  private async storeCredentials(credentials: NewCredentials): Promise<void> {
    try {
      await this.options.writeCredential('LOGINID', credentials.loginId)
      await this.options.writeCredential('PASSWORD', credentials.password)
      await this.options.writeCredential('EMAIL', credentials.email)
    } catch (error) {
      console.log('Credentials not stored:', error instanceof Error ? error.message : error)
      CustomSnackBar.errorSnackBar(NOT_STORED, SOMETHING_WRONG)
      return
    }
    this.unstored = null
    await this.options.openSignIn()
    CustomSnackBar.successSnackBar('Registered Successfully', 'Success')
  }

  private tellLoginIdUnread(): void {
    const next =
      this.emailController.text === ''
        ? 'Please contact support.'
        : 'Please log in with your email address and password.'
    CustomSnackBar.errorSnackBar(
      `Your account was created, but its sign-in details could not be read. ${next}`,
      SOMETHING_WRONG,
    )
  }

  private setLoading(isLoading: boolean): void {
    this.isLoading = isLoading
  }
}
