import { action, makeObservable, observable, runInAction } from 'mobx'
import {
  AccountPageController,
  profileWith,
  type AccountPageOptions,
} from '@/controllers/MyAccount/AccountPageController'
import { ROME_IV_PAGE, RomeIvFlow, type RomeIvPage } from '@/controllers/romeIv/RomeIvFlow'
import { gridCodeOf, ibsTypeIndexOf, stoolWordOf } from '@/controllers/romeIv/romeIvCodes'
import { Romeiv } from '@/models/user/Romeiv'
import type { UserModel } from '@/models/user/UserModel'

const { intro, pain, timing, bowelChange, stool, result } = ROME_IV_PAGE

/**
 * The Rome IV questionnaire in settings: its first page starts it, or retakes it once stored
 * answers exist; each answer is saved as it is given.
 */
export class QuestionnaireController extends AccountPageController {
  readonly flow = new RomeIvFlow()
  /** Stored answers exist, so the first page offers a retake beside their result. */
  hasStoredAnswers = false

  private questionnaireSave: Promise<void> | null = null
  private isQuestionnaireSavePending = false

  constructor(options: AccountPageOptions = {}) {
    super(options)
    // Until stored answers come, every answer is "No" and the first stool row is chosen.
    this.flow.restore(new Romeiv(false, false, false, false, 'constipated'), 'u')
    this.flow.show(intro, intro)
    makeObservable(this, {
      hasStoredAnswers: observable,
      startQuestionnaire: action,
      answerAbdominalPain: action,
      answerPainWithBowelMovement: action,
      answerMoreOften: action,
      answerAppearDifferent: action,
      answerStool: action,
      continueQuestionnaire: action,
    })
  }

  protected override applyRecord(record: UserModel): void {
    super.applyRecord(record)
    const profile = record.profile
    const romeiv = profile?.romeiv ?? null
    this.hasStoredAnswers = romeiv !== null
    this.flow.show(intro)
    if (romeiv)
      this.flow.restore(romeiv, gridCodeOf(ibsTypeIndexOf(profile?.diagnosedIbs?.ibsType)))
  }

  startQuestionnaire(): void {
    this.enterPage(pain)
  }

  answerAbdominalPain(hasPain: boolean): void {
    this.flow.answerPain(hasPain)
    this.saveQuestionnaire()
  }

  answerPainWithBowelMovement(isWithBowelMovement: boolean): void {
    this.flow.answerPainWithBowelMovement(isWithBowelMovement)
    this.saveQuestionnaire()
  }

  answerMoreOften(isMoreOften: boolean): void {
    this.flow.answerMoreOften(isMoreOften)
    this.saveQuestionnaire()
  }

  answerAppearDifferent(isDifferent: boolean): void {
    this.flow.answerAppearDifferent(isDifferent)
    this.saveQuestionnaire()
  }

  answerStool(row: number): void {
    this.flow.pickStool(row)
    this.saveQuestionnaire()
  }

  continueQuestionnaire(): void {
    const wasResultShown = this.flow.resultShown
    this.enterPage(this.flow.nextPage)
    if (wasResultShown) this.gotoSettings()
  }

  /** Shows a page; the stored answers decide where Continue goes until a new answer does. */
  private enterPage(page: RomeIvPage): void {
    const flow = this.flow
    if (page === timing) flow.show(page, flow.moreOften === true ? stool : result)
    else if (page === bowelChange) flow.show(page, flow.appearDifferent === true ? stool : result)
    else if (page === stool) flow.show(page, result)
    else flow.show(page)
    if (page === result) flow.resultShown = true
  }

  gotoSettings(): void {
    this.navigator.back()
    runInAction(() => {
      if (this.flow.page !== result) return
      this.flow.resultShown = false
      this.flow.show(intro, timing)
      this.hasStoredAnswers = true
    })
  }

  /** One save in flight; answers given meanwhile are sent together once it ends. */
  private saveQuestionnaire(): void {
    if (!this.data) return
    if (this.questionnaireSave) {
      this.isQuestionnaireSavePending = true
      return
    }
    this.questionnaireSave = this.updateRomeIVQuestionaire().finally(() => {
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
    const { flow } = this
    const romeiv = new Romeiv(
      flow.abdominalPain === true,
      flow.painWithBowelMovement === true,
      flow.moreOften === true,
      flow.appearDifferent === true,
      stoolWordOf(flow.stoolIndex),
    )
    const saved = await this.services().updateIBS_RomeIV(
      profileWith(record, romeiv, flow.ibsTypeCode).toJson(),
    )
    if (saved) this.keep(saved)
  }
}
