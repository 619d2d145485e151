import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx'
import { UserController } from '@/controllers/user/UserController'
import { DiagnosedIbs } from '@/models/user/DiagnosedIbs'
import { Profile } from '@/models/user/Profile'
import type { Romeiv } from '@/models/user/Romeiv'
import type { UserModel } from '@/models/user/UserModel'
import { navigation } from '@/routes/navigation'
import { registry } from '@/routes/registry'
import { ServiceApi } from '@/services/ServiceApi'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import { errorText } from '@/utils/errorText'

/** The backend calls the account screens make. */
export type AccountServices = Pick<
  ServiceApi,
  'getUserData' | 'updateUser' | 'updateIBS_RomeIV' | 'updateTrackingOption' | 'deleteAccount'
>

/** How the account screens leave: closing their page, or starting over at the intro. */
export interface AccountNavigation {
  back(): void
  offAllNamed(name: string): Promise<unknown>
}

export interface AccountPageOptions {
  userController?: UserController
  services?: () => AccountServices
  navigator?: AccountNavigation
}

export const SUCCESS = 'Success!'

/**
 * What the settings pages that change the user's record share: each page owns one; its start
 * loads the record, and the controls stay disabled until that load has brought it.
 */
export class AccountPageController {
  readonly userController: UserController
  data: UserModel | null = null
  /** Set once a load has brought the record; the controls wait for it. */
  hasLoaded = false
  isSaving = false

  protected readonly services: () => AccountServices
  protected readonly navigator: AccountNavigation

  constructor(options: AccountPageOptions = {}) {
    this.userController = options.userController ?? registry.find(UserController)
    this.services = options.services ?? (() => new ServiceApi(this.userController))
    this.navigator = options.navigator ?? navigation
    makeObservable(this, {
      data: observableRef,
      hasLoaded: observable,
      isSaving: observable,
      canEdit: computed,
    })
  }

  onInit(): void {
    void this.getUserData()
  }

  get canEdit(): boolean {
    return this.hasLoaded && !this.isSaving
  }

  /** Loads the record into the page; on failure the page keeps what it shows. */
  async getUserData(): Promise<void> {
    let record: UserModel | null = null
    try {
      record = await this.services().getUserData()
    } catch (error) {
      CustomSnackBar.errorSnackBar(errorText(error), 'Error!')
    }
    await this.showRecord(record)
  }

  /** Puts the loaded record, or null when the load brought none, on the page. */
  protected async showRecord(record: UserModel | null): Promise<void> {
    if (record) runInAction(() => this.applyRecord(record))
  }

  /** Called in an action with a loaded record; pages add what they read of it. */
  protected applyRecord(record: UserModel): void {
    this.data = record
    this.hasLoaded = true
  }

  /** Keeps the record a save answered with, here and as the signed-in user. */
  protected keep(saved: UserModel): void {
    runInAction(() => (this.data = saved))
    this.userController.setUser(saved)
  }

  protected async saving<T>(save: () => Promise<T>): Promise<T> {
    runInAction(() => (this.isSaving = true))
    try {
      return await save()
    } finally {
      runInAction(() => (this.isSaving = false))
    }
  }
}

/** The record's profile with new Rome IV answers and IBS type; the rest as stored. */
export function profileWith(record: UserModel, romeiv: Romeiv | null, ibsType: string): Profile {
  const stored = record.profile
  const diagnosis = new DiagnosedIbs(stored?.diagnosedIbs?.isDiagnosed ?? null, null, ibsType)
  return new Profile(
    romeiv,
    stored?.sex ?? null,
    stored?.age ?? null,
    stored?.familyHistory ?? null,
    diagnosis,
  )
}
