import { action, makeObservable, observable } from 'mobx'
import { navigation } from '@/routes/navigation'
import { romeIvResultSentence } from '@/models/user/romeIvResultSentence'

/** No row of the type grid or the stool list chosen. */
export const NO_ROW = 5

/** The type code of each stool list row; unlike the type grid, row 2 is "u" and row 3 "m". */
const STOOL_ROW_CODES = ['c', 'd', 'u', 'm'] as const

export interface ProfileNavigation {
  push(route: string): void
  close(): void
}

const appNavigation: ProfileNavigation = {
  push: (route) => void navigation.toNamed(route),
  close: () => navigation.back(),
}

/**
 * The answers of the onboarding profile: the diagnosis, the IBS type and the Rome IV questions,
 * kept until the registration reads them. Both profile screens share it.
 */
export class MyProfileController {
  step1Page = 0
  step2Page = 0
  nextPage = 0
  resultShown = false
  ibsTypeCode = 'u'
  diagnosisAnswered = false
  isDiagnosed = true
  continueDisabled = false
  ibsTypeIndex = NO_ROW
  abdominalPain = false
  painWithBowelMovement = false
  moreOften = false
  appearDifferent = false
  stoolIndex = NO_ROW
  painAnswered = false
  q1Answered = false
  q2Answered = false
  /** The bowel-change question has been answered (its answer lives only in `appearDifferent`). */
  bowelChangeAnswered = false

  constructor(private readonly navigate: ProfileNavigation = appNavigation) {
    makeObservable(this, {
      step1Page: observable,
      step2Page: observable,
      nextPage: observable,
      resultShown: observable,
      ibsTypeCode: observable,
      diagnosisAnswered: observable,
      isDiagnosed: observable,
      continueDisabled: observable,
      ibsTypeIndex: observable,
      abdominalPain: observable,
      painWithBowelMovement: observable,
      moreOften: observable,
      appearDifferent: observable,
      stoolIndex: observable,
      painAnswered: observable,
      q1Answered: observable,
      q2Answered: observable,
      bowelChangeAnswered: observable,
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
    this.resultShown = false
    this.ibsTypeCode = 'u'
    this.continueDisabled = false
    this.ibsTypeIndex = NO_ROW
    this.abdominalPain = false
    this.painWithBowelMovement = false
    this.moreOften = false
    this.appearDifferent = false
    this.stoolIndex = NO_ROW
    this.painAnswered = false
    this.q1Answered = false
    this.q2Answered = false
    this.bowelChangeAnswered = false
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
    switch (this.step2Page) {
      case 0:
        this.nextPage = 1
        break
      case 1:
        this.continueDisabled = !this.painAnswered
        break
      case 2:
        this.continueDisabled = !(this.q1Answered && this.q2Answered)
        break
      case 3:
        this.continueDisabled = !this.bowelChangeAnswered
        break
      case 4:
        this.continueDisabled = this.ibsTypeIndex === NO_ROW
        break
      case 5:
        this.resultShown = true
        // Health data: kept out of the device log outside development.
        if (import.meta.env.DEV) console.log('IBSTYPE: ', this.ibsTypeCode.toUpperCase())
        break
    }
  }

  answerPain(hasPain: boolean): void {
    this.abdominalPain = hasPain
    this.painAnswered = true
    this.continueDisabled = false
    this.nextPage = hasPain ? 2 : 5
  }

  answerPainWithBowelMovement(isAround: boolean): void {
    this.painWithBowelMovement = isAround
    this.q1Answered = true
    this.nextPage = 3
    this.continueDisabled = !this.q2Answered
  }

  answerMoreOften(isMoreOften: boolean): void {
    this.moreOften = isMoreOften
    this.q2Answered = true
    this.nextPage = 4
    this.continueDisabled = !this.q1Answered
  }

  answerAppearDifferent(isDifferent: boolean): void {
    this.appearDifferent = isDifferent
    this.bowelChangeAnswered = true
    this.continueDisabled = false
    this.nextPage = isDifferent ? 4 : 5
  }

  pickStool(row: number): void {
    this.ibsTypeIndex = row
    this.stoolIndex = row
    this.ibsTypeCode = STOOL_ROW_CODES[row] ?? this.ibsTypeCode
    this.continueDisabled = false
    this.nextPage = 5
  }

  continueStep2(): void {
    if (this.continueDisabled) return
    this.step2Page = this.nextPage
    if (this.resultShown) this.navigate.push('/signup')
  }

  /** From the first page back to the profile's first page; elsewhere start over. */
  backStep2(): void {
    if (this.step2Page === 0) {
      this.step1Page = 0
      this.navigate.close()
      return
    }
    this.continueDisabled = false
    this.resetValue()
    this.nextPage = 1
    this.step2Page = 0
  }

  /** "Based on the Rome IV criteria \nyou may have IBS-C." and the like. */
  get resultSentence(): string {
    return romeIvResultSentence(this.ibsTypeCode)
  }
}
