import { action, makeObservable, observable } from 'mobx'
import { navigation } from '@/routes/navigation'
import { ROME_IV_PAGE, RomeIvFlow } from '@/controllers/romeIv/RomeIvFlow'

/** No row of the type grid chosen. */
export const NO_ROW = 5

export interface ProfileNavigation {
  push(route: string): void
  close(): void
}

const appNavigation: ProfileNavigation = {
  push: (route) => void navigation.toNamed(route),
  close: () => navigation.back(),
}

const { intro, pain, timing, bowelChange, stool, result } = ROME_IV_PAGE

/**
 * The answers of the onboarding profile: the diagnosis, the IBS type and the Rome IV questions,
 * kept until the registration reads them. Both profile screens share it.
 */
export class MyProfileController {
  step1Page = 0
  /** The Rome IV questions of step 2. */
  readonly flow = new RomeIvFlow()
  diagnosisAnswered = false
  isDiagnosed = true
  continueDisabled = false
  ibsTypeIndex = NO_ROW

  constructor(private readonly navigate: ProfileNavigation = appNavigation) {
    makeObservable(this, {
      step1Page: observable,
      diagnosisAnswered: observable,
      isDiagnosed: observable,
      continueDisabled: observable,
      ibsTypeIndex: observable,
      resetValue: action,
      showStep1Page: action,
      answerDiagnosed: action,
      pickIbsType: action,
      continueStep1: action,
      backStep1: action,
      showStep2Page: action,
      answerPain: action,
      answerPainWithBowelMovement: action,
      answerMoreOften: action,
      answerAppearDifferent: action,
      pickStool: action,
      continueStep2: action,
      backStep2: action,
    })
  }

  /** Clears the questionnaire's answers; the pages and the diagnosis answer stay. */
  resetValue(): void {
    this.flow.reset()
    this.continueDisabled = false
    this.ibsTypeIndex = NO_ROW
  }

  // ---- step 1: welcome pages, the diagnosis and the type grid

  /** The diagnosis question and the type grid wait for a tap each time they are shown. */
  showStep1Page(): void {
    if (this.step1Page >= 2) this.continueDisabled = true
  }

  answerDiagnosed(isDiagnosed: boolean): void {
    this.continueDisabled = false
    this.isDiagnosed = isDiagnosed
    this.diagnosisAnswered = true
  }

  pickIbsType(row: number): void {
    this.continueDisabled = false
    this.ibsTypeIndex = row
  }

  continueStep1(): void {
    if (this.continueDisabled) return
    if (!this.isDiagnosed) this.navigate.push('/myprofile2')
    else if (this.step1Page > 2) this.navigate.push('/signup')
    else this.step1Page += 1
  }

  /** Back to the first page, or from the first page back to the intro. */
  backStep1(): void {
    if (this.step1Page === 0) {
      this.navigate.close()
      return
    }
    this.continueDisabled = false
    this.step1Page = 0
  }

  // ---- step 2: the Rome IV questions and the result

  /** Runs each time a questionnaire page is shown: greys Continue until the page is answered. */
  showStep2Page(): void {
    const flow = this.flow
    switch (flow.page) {
      case intro:
        flow.nextPage = pain
        break
      case pain:
        this.continueDisabled = flow.abdominalPain === null
        break
      case timing:
        this.continueDisabled = flow.painWithBowelMovement === null || flow.moreOften === null
        break
      case bowelChange:
        this.continueDisabled = flow.appearDifferent === null
        break
      case stool:
        this.continueDisabled = this.ibsTypeIndex === NO_ROW
        break
      case result:
        flow.resultShown = true
        // Health data: kept out of the device log outside development.
        if (import.meta.env.DEV) console.log('IBSTYPE: ', flow.ibsTypeCode.toUpperCase())
        break
    }
  }

  answerPain(hasPain: boolean): void {
    this.flow.answerPain(hasPain)
    this.continueDisabled = false
  }

  answerPainWithBowelMovement(isAround: boolean): void {
    this.flow.answerPainWithBowelMovement(isAround)
    this.continueDisabled = this.flow.moreOften === null
  }

  answerMoreOften(isMoreOften: boolean): void {
    this.flow.answerMoreOften(isMoreOften)
    this.continueDisabled = this.flow.painWithBowelMovement === null
  }

  answerAppearDifferent(isDifferent: boolean): void {
    this.flow.answerAppearDifferent(isDifferent)
    this.continueDisabled = false
  }

  pickStool(row: number): void {
    this.flow.pickStool(row)
    this.ibsTypeIndex = row
    this.continueDisabled = false
  }

  continueStep2(): void {
    if (this.continueDisabled) return
    this.flow.show(this.flow.nextPage)
    if (this.flow.resultShown) this.navigate.push('/signup')
  }

  /** From the first page back to the profile's first page; elsewhere start over. */
  backStep2(): void {
    if (this.flow.page === intro) {
      this.step1Page = 0
      this.navigate.close()
      return
    }
    this.resetValue()
    this.flow.show(intro, pain)
  }
}
