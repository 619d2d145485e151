/*
 * Runs the sign-in page: it holds the two form fields and signs in either from the Login button or
 * automatically with the stored credentials. Both ways meet in signInApi, which sends the body,
 * hands a signed-in user to finishSignIn and opens Home. Only a manual sign-in then updates the
 * stored credentials. onInit starts the automatic attempt, which repeats on a timer while offline,
 * and onClose must be called to end that. isLoading and isOnline are observable, so the page can
 * follow the request and the network.
 */
import { action, makeObservable, observable, runInAction } from 'mobx'
import { finishSignIn, type SignInStore, type SignInUser } from '@/controllers/signIn/finishSignIn'
import { UserController } from '@/controllers/user/UserController'
import { LoginSendModel } from '@/models/signIn/LoginSendModel'
import type { UserModel } from '@/models/user/UserModel'
import { deleteCredential, readCredential, writeCredential } from '@/platform/credentials'
import { navigation } from '@/routes/navigation'
import { registry } from '@/routes/registry'
import { ServiceApi } from '@/services/ServiceApi'
import { HiveStore } from '@/Store/HiveStore'
import { ConnectionCheck } from '@/platform/ConnectionCheck'
import { EmailValidator } from '@/utils/EmailValidator'
import { EMAIL_PATTERN, MIN_PASSWORD_LENGTH } from '@/utils/Validator'
import { errorText } from '@/utils/errorText'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import { TextEditingController } from '@/controllers/form/TextEditingController'

const OFFLINE_RETRY_MS = 2000
const OFFLINE_MESSAGE = 'You will need an active Internet connection to continue.'
const OFFLINE_TITLE = 'No Internet Connection'

export type { SignInStore, SignInUser } from '@/controllers/signIn/finishSignIn'

export interface SignInControllerOptions {
  userController?: SignInUser
  /** The service layer's sign-in: the signed-in user, or null after a handled failure. */
  authenticate?: (body: LoginSendModel) => Promise<UserModel | null>
  isOnline?: () => Promise<boolean>
  /** The local store box. */
  store?: SignInStore
  /** The automatic sign-in has run already, behind the kept home page, and was refused. */
  hasTriedAutoSignIn?: boolean
}

/** The sign-in form, and the automatic sign-in with the stored credentials. */
export class SignInController {
  readonly emailController = new TextEditingController()
  readonly passwordController = new TextEditingController()
  obscurePassword = true
  isLoading = false
  isOnline = false

  private readonly userController: SignInUser
  private readonly authenticate: (body: LoginSendModel) => Promise<UserModel | null>
  private readonly checkOnline: () => Promise<boolean>
  /**
   * A function, so that the default store is looked up at each sign-in and not when the controller
   * is built.
   */
  private readonly store: () => SignInStore
  private retryTimer: ReturnType<typeof setTimeout> | null = null
  /**
   * Covers what clearing the timer cannot: an attempt that is awaiting its connectivity check when
   * the page closes.
   */
  private isClosed = false
  private readonly hasTriedAutoSignIn: boolean

  constructor(options: SignInControllerOptions = {}) {
    this.userController = options.userController ?? registry.find(UserController)
    this.authenticate =
      options.authenticate ??
      ((body) => new ServiceApi(registry.find(UserController)).signInApi(body))
    this.checkOnline = options.isOnline ?? (() => ConnectionCheck.initConnectivity())
    this.store = options.store ? () => options.store! : () => HiveStore._default
    this.hasTriedAutoSignIn = options.hasTriedAutoSignIn ?? false
    // The loading and online flags change inside runInAction because code after an await no longer
    // belongs to a surrounding action.
    makeObservable(this, {
      obscurePassword: observable,
      isLoading: observable,
      isOnline: observable,
      toggleObscurePassword: action,
    })
  }

  /** Whether the e-mail field holds a valid address (it then shows a tick). */
  get isEmailValid(): boolean {
    return EMAIL_PATTERN.test(this.emailController.text.trim())
  }

  onInit(): void {
    // Assumes a connection until the first check answers, so the page does not start out as
    // offline.
    runInAction(() => (this.isOnline = true))
    void this.checkConnectivity()
      .then((isOnline) => {
        if (!isOnline) CustomSnackBar.errorSnackBar(OFFLINE_MESSAGE, OFFLINE_TITLE)
        // Runs even when the check failed, since attemptAutoLogin checks again and sets up the
        // retry itself.
        if (!this.hasTriedAutoSignIn) return this.attemptAutoLogin()
      })
      .catch(() => undefined)
  }

  /** Leaving the page stops the offline retry. */
  onClose(): void {
    this.isClosed = true
    if (this.retryTimer !== null) clearTimeout(this.retryTimer)
    this.retryTimer = null
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword
  }

  /** Signs in with the stored login id; while offline, tries again every 2 seconds. */
  async attemptAutoLogin(): Promise<void> {
    if (this.isClosed) return
    if (!(await this.checkConnectivity())) {
      // Asked again because the page may have closed during the check. A timer set now would come
      // after onClose had cleared the old one and would keep the retry going.
      if (!this.isClosed) {
        this.retryTimer = setTimeout(
          () => void this.attemptAutoLogin().catch(() => undefined),
          OFFLINE_RETRY_MS,
        )
      }
      return
    }
    const loginId = await readCredential('LOGINID')
    if (loginId === null) {
      console.log('No stored login id; waiting for the user to sign in')
      return
    }
    const password = await readCredential('PASSWORD')
    await this.signInApi({ loginID: loginId, password: password ?? '' })
  }

  /** The Login button. */
  async onAutoValidate(): Promise<void> {
    if (this.isLoading) return
    const email = this.emailController.text.trim()
    const password = this.passwordController.text
    // With no e-mail typed, formBody uses the stored login id and password, so the typed password
    // is neither checked nor sent.
    if (email !== '') {
      if (!EMAIL_PATTERN.test(email)) return EmailValidator.showError('Enter Valid Email')
      if (password === '') return EmailValidator.showError('Enter Password')
      if (password.length < MIN_PASSWORD_LENGTH)
        return EmailValidator.showError('Password should be 6 character')
    }
    if (!(await this.checkConnectivity())) {
      CustomSnackBar.errorSnackBar(OFFLINE_MESSAGE, OFFLINE_TITLE)
      return
    }
    // Set before signInApi, which sets it only once the body is ready; reading the stored
    // credentials for it takes time.
    runInAction(() => (this.isLoading = true))
    // Not awaited, so the tap handler finishes while the request is still running. The error has
    // been shown by signInApi already.
    void this.signInApi().catch(() => undefined)
  }

  /**
   * Signs in with a login id (automatic sign-in) or with the form (manual). A manual sign-in with
   * an empty e-mail field uses the stored login id and password.
   */
  async signInApi({ loginID = '', password = '' }: { loginID?: string; password?: string } = {}) {
    // An empty login id means a manual sign-in; this also decides below whether the credentials
    // are stored.
    const isAutomatic = loginID !== ''
    try {
      const body = isAutomatic ? new LoginSendModel(loginID, password) : await this.formBody()
      runInAction(() => (this.isLoading = true))
      const user = await this.authenticate(body)
      runInAction(() => (this.isLoading = false))
      // Null stands for a failure the service layer has handled already, so it is only logged and
      // the page stays as it is.
      if (!user) {
        console.log(isAutomatic ? 'Auto login failed' : 'Login failed')
        return
      }
      await finishSignIn(user, {
        userController: this.userController,
        store: this.store(),
        openPage: () => void navigation.offAllNamed('/Home'),
      })
      // Comes after finishSignIn, so credentials are left untouched when handling the answer
      // fails. An automatic sign-in used the stored ones and has nothing new to keep.
      if (!isAutomatic) await rememberCredentials(body, user)
    } catch (error) {
      console.log('Sign-in failed while handling the answer:', errorText(error))
      CustomSnackBar.errorSnackBar('Please try again later.', 'Something went wrong')
      // Needed for errors before the answer, such as a rejected request, which skip the reset
      // above.
      runInAction(() => (this.isLoading = false))
      throw error
    }
  }

  private async formBody(): Promise<LoginSendModel> {
    const email = this.emailController.text.trim()
    // The login id is null here, which marks the body as an e-mail sign-in; the password goes out
    // exactly as typed, spaces included.
    if (email !== '') return new LoginSendModel(null, this.passwordController.text, email)
    return new LoginSendModel(await readCredential('LOGINID'), await readCredential('PASSWORD'))
  }

  /**
   * Each check also updates isOnline, so the page follows the retries without further calls.
   */
  private async checkConnectivity(): Promise<boolean> {
    const isOnline = await this.checkOnline()
    runInAction(() => (this.isOnline = isOnline))
    return isOnline
  }
}

async function rememberCredentials(body: LoginSendModel, user: UserModel): Promise<void> {
  if (body.email === null) await deleteCredential('EMAIL')
  else await writeCredential('EMAIL', body.email)
  // Taken from the answer because an e-mail body carries no login id, and attemptAutoLogin needs
  // one at the next start.
  if (user.loginId === null) await deleteCredential('LOGINID')
  else await writeCredential('LOGINID', user.loginId)
  if (body.password === null) await deleteCredential('PASSWORD')
  else await writeCredential('PASSWORD', body.password)
}
