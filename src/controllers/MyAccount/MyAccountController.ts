/*
 * Holds the form state of the account screens and turns it into saves of one user record.
 * getUserData fills the fields from the backend; the page saves build a body, send it, hand the
 * returned record to the user controller and leave the page. The questionnaire differs: each
 * answer is saved in the background while a page number and a next page steer the user through it.
 * Observable state is changed inside runInAction after an await, since an action covers only the
 * synchronous part of a method.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import {
  gridCodeOf,
  ibsTypeIndexOf,
  stoolIndexOf,
  stoolRowCodeOf,
  stoolWordOf,
} from '@/controllers/MyAccount/accountCodes'
import { myAccountBody, UNCHANGED_PASSWORD } from '@/controllers/MyAccount/myAccountBody'
import { TextEditingController } from '@/controllers/form/TextEditingController'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import { UserController } from '@/controllers/user/UserController'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { DiagnosedIbs } from '@/models/user/DiagnosedIbs'
import { Profile } from '@/models/user/Profile'
import { Romeiv } from '@/models/user/Romeiv'
import type { UserModel } from '@/models/user/UserModel'
import { readCredential, writeCredential } from '@/platform/credentials'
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

export interface MyAccountControllerOptions {
  userController?: UserController
  trackablesController?: Pick<TrackablesController, 'trackList'>
  services?: () => AccountServices
  navigator?: AccountNavigation
  readStoredEmail?: () => Promise<string | null>
  writeCredential?: typeof writeCredential
}

const SUCCESS = 'Success!'
export const AGE_OPTIONS = ['Select', '<20', '21-35', '36-50', '51-64', '65-79', '80+'] as const
type Box = 'isMale' | 'isFemale' | 'isPreferNotToRespond'
/**
 * Pairs each stored code with the flag its check box shows; setCode and tapBox walk this list, so
 * a new box needs an entry here.
 */
const SEX_BOXES: ReadonlyArray<[string, Box]> = [
  ['m', 'isMale'],
  ['f', 'isFemale'],
  ['na', 'isPreferNotToRespond'],
]
type HistoryBox = 'isFamilyHistoryYes' | 'isFamilyHistoryNo' | 'isFamilyHistoryUnsure'
const HISTORY_BOXES: ReadonlyArray<[string, HistoryBox]> = [
  ['yes', 'isFamilyHistoryYes'],
  ['no', 'isFamilyHistoryNo'],
  ['unsure', 'isFamilyHistoryUnsure'],
]

/**
 * The state behind the settings screens that change the user's record: My Account, the Rome IV
 * questionnaire, the IBS diagnosis and the tracking options. Each screen's page owns one; its
 * start loads the record, and the controls stay disabled until that load has brought it.
 */
export class MyAccountController {
  readonly userController: UserController
  readonly trackablesController: Pick<TrackablesController, 'trackList'>
  isDeleting = false
  emailController = new TextEditingController()
  passwordController = new TextEditingController(UNCHANGED_PASSWORD)
  isEmailReadOnly = true
  isPasswordReadOnly = true
  /**
   * The code is what gets saved, and the three flags below mirror it; applyRecord and tapSex set
   * both together.
   */
  sex = ''
  isMale = false
  isFemale = false
  isPreferNotToRespond = false
  familyHistory = ''
  isFamilyHistoryYes = false
  isFamilyHistoryNo = false
  isFamilyHistoryUnsure = false
  age = 'Select'
  readonly ageOptions = AGE_OPTIONS
  /**
   * The last record loaded or returned by a diagnosis, questionnaire or tracking save. While it is
   * null, updateUser and the profile saves send nothing.
   */
  data: UserModel | null = null
  /**
   * 0 is the start page and 1 the retake page; 2 asks about pain, 3 and 4 follow up, 5 is the
   * stool list and 6 the result.
   */
  questionnairePage = 0
  nextPage = 0
  stoolIndex = 0
  /**
   * The index belongs to the diagnosis choice and the code to the questionnaire; updateIBS saves
   * from the index, the questionnaire from the code.
   */
  ibsTypeIndex = 0
  ibsTypeCode = 'u'
  abdominalPain = false
  painWithBowelMovement = false
  moreOften = false
  appearDifferent = false
  trackingUpdatesList: TrackableItem[] = []
  resultShown = false
  storedEmail: string | null = null
  titleTapCount = 0
  isFormReady = true
  /** Set once a load has brought the record; the controls wait for it. */
  hasLoaded = false
  isSaving = false

  private readonly services: () => AccountServices
  private readonly navigator: AccountNavigation
  private readonly readStoredEmail: () => Promise<string | null>
  private readonly writeCredential: typeof writeCredential
  /**
   * The questionnaire save in flight, if there is one. These saves do not touch isSaving, so
   * canEdit stays true while they run.
   */
  private questionnaireSave: Promise<void> | null = null
  private isQuestionnaireSavePending = false

  constructor(options: MyAccountControllerOptions = {}) {
    this.userController = options.userController ?? registry.find(UserController)
    this.trackablesController = options.trackablesController ?? registry.find(TrackablesController)
    this.services = options.services ?? (() => new ServiceApi(this.userController))
    this.navigator = options.navigator ?? navigation
    this.readStoredEmail = options.readStoredEmail ?? (() => readCredential('EMAIL'))
    this.writeCredential = options.writeCredential ?? writeCredential
    makeObservable<MyAccountController, 'applyRecord'>(this, {
      isDeleting: observable,
      emailController: observableRef,
      passwordController: observableRef,
      isEmailReadOnly: observable,
      isPasswordReadOnly: observable,
      sex: observable,
      isMale: observable,
      isFemale: observable,
      isPreferNotToRespond: observable,
      familyHistory: observable,
      isFamilyHistoryYes: observable,
      isFamilyHistoryNo: observable,
      isFamilyHistoryUnsure: observable,
      age: observable,
      data: observableRef,
      questionnairePage: observable,
      nextPage: observable,
      stoolIndex: observable,
      ibsTypeIndex: observable,
      ibsTypeCode: observable,
      abdominalPain: observable,
      painWithBowelMovement: observable,
      moreOften: observable,
      appearDifferent: observable,
      resultShown: observable,
      isFormReady: observable,
      hasLoaded: observable,
      isSaving: observable,
      unlockEmail: action,
      unlockPassword: action,
      tapSex: action,
      tapFamilyHistory: action,
      setAge: action,
      setIbsTypeIndex: action,
      startQuestionnaire: action,
      answerAbdominalPain: action,
      answerPainWithBowelMovement: action,
      answerMoreOften: action,
      answerAppearDifferent: action,
      answerStool: action,
      continueQuestionnaire: action,
      applyRecord: action,
    })
  }

  onInit(): void {
    void this.getUserData()
  }

  get canEdit(): boolean {
    return this.hasLoaded && !this.isSaving
  }

  /** Loads the record into the form; on failure the form keeps what it shows. */
  async getUserData(): Promise<void> {
    let record: UserModel | null = null
    try {
      record = await this.services().getUserData()
    } catch (error) {
      CustomSnackBar.errorSnackBar(errorText(error), 'Error!')
    }
    // Read even after a failed load, since the e-mail field falls back to it; a failed read counts
    // as no stored e-mail.
    const storedEmail = await this.readStoredEmail().catch(() => null)
    runInAction(() => {
      this.storedEmail = storedEmail
      if (record) this.applyRecord(record)
      this.isFormReady = false
      // Both text controllers are replaced on every load, with or without a record, so text typed
      // before it finishes is dropped.
      this.passwordController = new TextEditingController(UNCHANGED_PASSWORD)
      this.emailController = new TextEditingController(record?.email ?? storedEmail ?? '')
      this.isFormReady = true
    })
  }

  private applyRecord(record: UserModel): void {
    this.data = record
    const profile = record.profile
    const romeiv = profile?.romeiv ?? null
    this.questionnairePage = romeiv ? 1 : 0
    this.age = profile?.age ?? 'Select'
    this.setCode(SEX_BOXES, (this.sex = profile?.sex ?? ''))
    this.setCode(HISTORY_BOXES, (this.familyHistory = profile?.familyHistory ?? ''))
    // Set even without Rome IV answers, because updateIBS saves from it; gridCodeOf below reads
    // it, so it must come first.
    this.ibsTypeIndex = ibsTypeIndexOf(profile?.diagnosedIbs?.ibsType)
    if (romeiv) {
      this.ibsTypeCode = gridCodeOf(this.ibsTypeIndex)
      this.abdominalPain = romeiv.abdominalPain === true
      // Without pain the result has no type: a stored 'c' keeps index 0, but the code becomes 'u'
      // and the next page is the result.
      if (this.abdominalPain) {
        this.nextPage = 3
      } else {
        this.ibsTypeCode = 'u'
        this.nextPage = 6
      }
      this.painWithBowelMovement = romeiv.abdominalPainTimeBowel === true
      this.moreOften = romeiv.abdominalPainBowelMoreLess === true
      this.appearDifferent = romeiv.abdominalPainBowelAppearDifferent === true
      this.stoolIndex = stoolIndexOf(romeiv.stool)
    }
    this.hasLoaded = true
  }

  private setCode<K extends Box | HistoryBox>(boxes: ReadonlyArray<[string, K]>, code: string) {
    // Every flag of the list is written, so ticking one clears the others, and '' or an unlisted
    // code clears them all.
    for (const [boxCode, box] of boxes) (this as Record<K, boolean>)[box] = boxCode === code
  }

  // ---- My Account

  unlockEmail(): void {
    this.isEmailReadOnly = false
  }

  unlockPassword(): void {
    this.isPasswordReadOnly = false
    // Removes the mask so that it does not become part of the new password.
    this.passwordController.clear()
  }

  /** At most one box is ticked; a tap on the ticked one clears the code. */
  tapSex(code: string): void {
    this.sex = this.tapBox(SEX_BOXES, code)
  }

  tapFamilyHistory(code: string): void {
    this.familyHistory = this.tapBox(HISTORY_BOXES, code)
  }

  private tapBox<K extends Box | HistoryBox>(boxes: ReadonlyArray<[string, K]>, code: string) {
    const fields = this as Record<K, boolean>
    const box = boxes.find(([boxCode]) => boxCode === code)?.[1]
    if (box === undefined) return ''
    // Read before setCode overwrites the flags. With 'f' ticked, a tap on 'm' returns 'm' and
    // clears isFemale; a second tap on 'm' returns ''.
    const isTicked = !fields[box]
    this.setCode(boxes, isTicked ? code : '')
    return isTicked ? code : ''
  }

  setAge(age: string): void {
    this.age = age
  }

  async updateUser(): Promise<void> {
    const record = this.data
    // isSaving rises before the request is sent, so a second press during a save ends here.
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
    // A save that brings no record back ends without closing the page or storing credentials; one
    // that throws leaves through saving and goes to the caller.
    if (!saved) return
    this.userController.setUser(saved)
    // Only credentials that went out in the body are stored, and the login id comes from the
    // returned record, not the form.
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

  // ---- diagnosis

  setIbsTypeIndex(index: number): void {
    this.ibsTypeIndex = index
  }

  async updateIBS(): Promise<void> {
    const record = this.data
    if (!record || this.isSaving) return
    const profile = this.profileWith(
      record,
      record.profile?.romeiv ?? null,
      gridCodeOf(this.ibsTypeIndex),
    )
    const saved = await this.saving(() => this.services().updateIBS_RomeIV(profile.toJson()))
    if (!saved) return
    runInAction(() => (this.data = saved))
    this.userController.setUser(saved)
    this.navigator.back()
    CustomSnackBar.successSnackBar('IBS Diagnosis Updated', SUCCESS)
  }

  private profileWith(record: UserModel, romeiv: Romeiv | null, ibsType: string): Profile {
    // Sex, age and family history come from the stored record, so unsaved taps on the form never
    // reach a diagnosis or questionnaire save. isDiagnosed is carried over, and the diagnosis goes
    // out with a null id.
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

  // ---- Rome IV questionnaire

  startQuestionnaire(): void {
    this.enterPage(2)
  }

  answerAbdominalPain(hasPain: boolean): void {
    this.abdominalPain = hasPain
    // A yes leaves the type code alone; the stool answer sets it later.
    if (!hasPain) this.ibsTypeCode = 'u'
    this.nextPage = hasPain ? 3 : 6
    this.saveQuestionnaire()
  }

  answerPainWithBowelMovement(isWithBowelMovement: boolean): void {
    this.painWithBowelMovement = isWithBowelMovement
    // The later answer on this page decides: answerMoreOften first and this one second leads to 4,
    // the other order to 5.
    this.nextPage = 4
    this.saveQuestionnaire()
  }

  /** Either answer is a change in frequency, so both go on to the stool list. */
  answerMoreOften(isMoreOften: boolean): void {
    this.moreOften = isMoreOften
    this.nextPage = 5
    this.saveQuestionnaire()
  }

  answerAppearDifferent(isDifferent: boolean): void {
    this.appearDifferent = isDifferent
    this.nextPage = isDifferent ? 5 : 6
    this.saveQuestionnaire()
  }

  answerStool(row: number): void {
    this.stoolIndex = row
    this.ibsTypeCode = stoolRowCodeOf(row)
    this.nextPage = 6
    this.saveQuestionnaire()
  }

  continueQuestionnaire(): void {
    // Read before enterPage, which raises the flag on page 6. The first Continue to the result
    // thus stays there and the next one closes; read afterwards, the result would close as soon as
    // it appeared.
    const wasResultShown = this.resultShown
    this.enterPage(this.nextPage)
    if (wasResultShown) this.gotoSettings()
  }

  /** Shows a page and sets what that page decides on entry. */
  private enterPage(page: number): void {
    this.questionnairePage = page
    // Sets the way on for a user who continues without answering: page 3 with moreOften already
    // true leads to 5, otherwise to 6. An answer given on the page overwrites it.
    if (page === 3) this.nextPage = this.moreOften ? 5 : 6
    else if (page === 4) this.nextPage = this.appearDifferent ? 5 : 6
    else if (page === 5) this.nextPage = 6
    else if (page === 6) this.resultShown = true
  }

  gotoSettings(): void {
    this.navigator.back()
    runInAction(() => {
      // Leaving from any other page keeps the place, so only a finished questionnaire goes back to
      // the retake page.
      if (this.questionnairePage !== 6) return
      this.resultShown = false
      this.nextPage = 3
      this.questionnairePage = 1
    })
  }

  /** One save in flight; answers given meanwhile are sent together once it ends. */
  private saveQuestionnaire(): void {
    if (!this.data) return
    if (this.questionnaireSave) {
      // One flag is enough because the follow-up save reads the current fields: three quick
      // answers make two requests, the second with all of them.
      this.isQuestionnaireSavePending = true
      return
    }
    this.questionnaireSave = this.updateRomeIVQuestionaire().finally(() => {
      // Cleared before the follow-up starts, or saveQuestionnaire would find the ended save still
      // in place and only set the flag again. finally runs this after a failed save too, so
      // waiting answers are still sent.
      this.questionnaireSave = null
      if (this.isQuestionnaireSavePending) {
        this.isQuestionnaireSavePending = false
        this.saveQuestionnaire()
      }
    })
  }

  /** Saves the four answers, the stool word and the type they stand at. */
  async updateRomeIVQuestionaire(): Promise<void> {
    const record = this.data
    if (!record) return
    const romeiv = new Romeiv(
      this.abdominalPain,
      this.painWithBowelMovement,
      this.moreOften,
      this.appearDifferent,
      stoolWordOf(this.stoolIndex),
    )
    const profile = this.profileWith(record, romeiv, this.ibsTypeCode)
    const saved = await this.services().updateIBS_RomeIV(profile.toJson())
    if (!saved) return
    runInAction(() => (this.data = saved))
    this.userController.setUser(saved)
  }

  // ---- tracking options

  async updateTrackingOption(): Promise<void> {
    if (this.isSaving) return
    const collected: TrackableItem[] = []
    for (const root of this.trackablesController.trackList?.data ?? []) {
      // A root is only a container here: its items are collected, the root itself is not.
      for (const item of root.items ?? []) collectWithChildren(item, collected)
    }
    this.trackingUpdatesList = collected
    const tracking = collected.map((item) => item.toJson())
    const saved = await this.saving(() => this.services().updateTrackingOption({ tracking }))
    if (!saved) return
    runInAction(() => (this.data = saved))
    this.userController.setUser(saved)
    this.navigator.back()
    CustomSnackBar.successSnackBar('Tracking options updated', SUCCESS)
  }

  // ---- leaving the account

  /** Removes the account on the backend, then signs out here and starts over at the intro. */
  async deleteAccount(): Promise<void> {
    if (this.isDeleting) return
    runInAction(() => (this.isDeleting = true))
    // Falls back to the user controller's record when no load has succeeded.
    const record = this.data ?? this.userController.user
    let reply: unknown
    // The flag drops even when the request throws; the error then goes to the caller and nothing
    // stored here is removed.
    try {
      reply = await this.services().deleteAccount(record.loginId, record.id)
    } finally {
      runInAction(() => (this.isDeleting = false))
    }
    // false, null or undefined ends the removal without a message; any other reply without success
    // true shows one.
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
    // Reset before the waits, so taps made during the sign-out start a new count.
    this.titleTapCount = 0
    await this.userController.deleteStoredUserData()
    await this.navigator.offAllNamed('/intro')
  }

  private async saving<T>(save: () => Promise<T>): Promise<T> {
    runInAction(() => (this.isSaving = true))
    // The result or the error passes through unchanged; either way the flag drops and saving is
    // possible again.
    try {
      return await save()
    } finally {
      runInAction(() => (this.isSaving = false))
    }
  }
}

/** The item, then each item of its child groups, depth first. */
function collectWithChildren(item: TrackableItem, into: TrackableItem[]): void {
  into.push(item)
  // Each nested item is followed at once by its own children: A holding B and C, with D under B,
  // gives A, B, D, C.
  for (const child of item.children ?? []) {
    for (const nested of child.items ?? []) collectWithChildren(nested, into)
  }
}
