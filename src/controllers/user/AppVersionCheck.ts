import { makeObservable, observable, runInAction } from 'mobx'
import type { UserModel } from '@/models/user/UserModel'
import type { ServiceApi } from '@/services/ServiceApi'
import { errorText } from '@/utils/errorText'

export type VersionServices = Pick<ServiceApi, 'updateUser'>

/** What the version check reads of the user controller, and how it stores a changed record. */
export interface VersionOwner {
  readonly user: UserModel
  setUser(user: UserModel): void
}

/** The running app's version, recorded on the user's backend record when it differs. */
export class AppVersionCheck {
  appVersion = ''

  private loaded: Promise<void> = Promise.resolve()
  /** Versions already sent this session, by user id. */
  private readonly sent = new Set<string>()

  constructor(
    private readonly owner: VersionOwner,
    private readonly services: () => VersionServices,
    private readonly readAppConfig: () => Promise<unknown>,
  ) {
    makeObservable(this, { appVersion: observable })
  }

  /** Starts reading the version; the first update waits for it. */
  load(): void {
    this.loaded = this.readVersion()
  }

  /** Records the running version on the backend, once per user and version. */
  async updateUserAppVersion(): Promise<void> {
    await this.loaded
    const version = this.appVersion
    const user = this.owner.user
    const key = `${user.id}|${version}`
    if (version === '' || user.id === null || user.appVer === version) return
    if (this.sent.has(key)) return
    this.sent.add(key)
    const stored = await this.services().updateUser({ appVer: version })
    if (stored) this.owner.setUser(stored)
    else console.log('Error saving app version')
  }

  signedOut(): void {
    this.sent.clear()
  }

  private async readVersion(): Promise<void> {
    try {
      const config = await this.readAppConfig()
      const version = (config as { version?: unknown } | null)?.version
      if (typeof version !== 'string') throw new Error('config.json has no "version" text')
      runInAction(() => (this.appVersion = version))
    } catch (error) {
      console.log('Could not read the app version', errorText(error))
    }
  }
}
