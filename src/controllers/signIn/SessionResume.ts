import { finishSignIn, type SignInStore, type SignInUser } from '@/controllers/signIn/finishSignIn'
import { UserController } from '@/controllers/user/UserController'
import { LoginSendModel } from '@/models/signIn/LoginSendModel'
import type { UserModel } from '@/models/user/UserModel'
import { readCredential } from '@/platform/credentials'
import { navigation, type Navigator } from '@/routes/navigation'
import { registry } from '@/routes/registry'
import { deferredServiceApi } from '@/services/deferredServiceApi'
import { HiveStore } from '@/Store/HiveStore'
import { ConnectionCheck } from '@/platform/ConnectionCheck'

const OFFLINE_RETRY_MS = 2000

/** The argument of "/signIn" when the automatic sign-in has been tried already. */
export const AUTO_SIGN_IN_TRIED = 'autoSignInTried'

type ResumeUser = SignInUser & Pick<UserController, 'keptUserOf' | 'showKeptUser'>

export interface SessionResumeOptions {
  userController?: ResumeUser
  /** The service layer's sign-in: the signed-in user, or null after a handled failure. */
  authenticate?: (body: LoginSendModel) => Promise<UserModel | null>
  isOnline?: () => Promise<boolean>
  store?: SignInStore
  navigator?: Pick<Navigator, 'offAllNamed' | 'toNamed'>
}

type SignInState = 'idle' | 'signingIn' | 'signedIn' | 'refused'

/**
 * A start with a stored login whose user record was kept at the last run: Home opens on the kept
 * record while the automatic sign-in runs behind it, once, as the sign-in page would run it
 * (offline, it tries again every 2 seconds). A refused sign-in leaves the user where that page
 * would: on it, over the intro.
 */
export class SessionResume {
  private state: SignInState = 'idle'
  private isHomeOpen = false
  private readonly userController: () => ResumeUser
  private readonly authenticate: (body: LoginSendModel) => Promise<UserModel | null>
  private readonly isOnline: () => Promise<boolean>
  private readonly store: () => SignInStore
  private readonly navigator: NonNullable<SessionResumeOptions['navigator']>

  constructor(options: SessionResumeOptions = {}) {
    this.userController = () => options.userController ?? registry.find(UserController)
    this.authenticate =
      options.authenticate ??
      ((body) => deferredServiceApi(registry.find(UserController)).signInApi(body))
    this.isOnline = options.isOnline ?? (() => ConnectionCheck.initConnectivity())
    this.store = () => options.store ?? HiveStore._default
    this.navigator = options.navigator ?? navigation
  }

  /** Whether a user record of `loginId` was kept at the last run. */
  canResume(loginId: string): boolean {
    return this.userController().keptUserOf(loginId) !== null
  }

  /** Starts the automatic sign-in; once per run. */
  start(): void {
    if (this.state !== 'idle') return
    this.state = 'signingIn'
    void this.signIn().catch((error: unknown) => {
      console.log('Sign-in failed while handling the answer:', error)
      this.refused()
    })
  }

  /** Opens Home on the kept record, or the sign-in page once the sign-in has been refused. */
  open(loginId: string): void {
    this.start()
    if (this.state === 'refused') return this.openSignIn()
    const kept = this.userController().keptUserOf(loginId)
    if (this.state === 'signingIn' && kept) this.userController().showKeptUser(kept)
    this.isHomeOpen = true
    void this.navigator.offAllNamed('/Home')
  }

  private async signIn(): Promise<void> {
    while (!(await this.isOnline())) {
      await new Promise((resolve) => setTimeout(resolve, OFFLINE_RETRY_MS))
    }
    const loginId = await readCredential('LOGINID')
    const password = await readCredential('PASSWORD')
    const user =
      loginId === null ? null : await this.authenticate(new LoginSendModel(loginId, password ?? ''))
    if (!user) return this.refused()
    this.state = 'signedIn'
    await finishSignIn(user, {
      userController: this.userController(),
      store: this.store(),
      openPage: () => undefined,
    })
  }

  private refused(): void {
    console.log('Auto login failed')
    this.state = 'refused'
    if (this.isHomeOpen) this.openSignIn()
  }

  private openSignIn(): void {
    void this.navigator.offAllNamed('/intro')
    void this.navigator.toNamed('/signIn', AUTO_SIGN_IN_TRIED)
  }
}
