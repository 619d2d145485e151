import { action, makeObservable, observable } from 'mobx'
import { stoolIndexOf, stoolRowCodeOf } from '@/controllers/romeIv/romeIvCodes'
import type { Romeiv } from '@/models/user/Romeiv'
import { romeIvResultSentence } from '@/models/user/romeIvResultSentence'

/** The questionnaire's pages, numbered by the flow for every screen that shows it. */
export const ROME_IV_PAGE = {
  intro: 0,
  pain: 1,
  timing: 2,
  bowelChange: 3,
  stool: 4,
  result: 5,
} as const

export type RomeIvPage = (typeof ROME_IV_PAGE)[keyof typeof ROME_IV_PAGE]

const { intro, timing, bowelChange, stool, result } = ROME_IV_PAGE

/**
 * The Rome IV questionnaire as the profile pages and settings both ask it: the page shown, the
 * page Continue goes to, the answers (null while unanswered), the IBS type they lead to and
 * whether the result has been shown.
 */
export class RomeIvFlow {
  page: RomeIvPage = intro
  nextPage: RomeIvPage = intro
  resultShown = false
  abdominalPain: boolean | null = null
  painWithBowelMovement: boolean | null = null
  moreOften: boolean | null = null
  appearDifferent: boolean | null = null
  stoolIndex: number | null = null
  ibsTypeCode = 'u'

  constructor() {
    makeObservable(this, {
      page: observable,
      nextPage: observable,
      resultShown: observable,
      abdominalPain: observable,
      painWithBowelMovement: observable,
      moreOften: observable,
      appearDifferent: observable,
      stoolIndex: observable,
      ibsTypeCode: observable,
      show: action,
      answerPain: action,
      answerPainWithBowelMovement: action,
      answerMoreOften: action,
      answerAppearDifferent: action,
      pickStool: action,
      restore: action,
      reset: action,
    })
  }

  /** Shows a page; Continue goes to `nextPage` until an answer decides otherwise. */
  show(page: RomeIvPage, nextPage: RomeIvPage = this.nextPage): void {
    this.page = page
    this.nextPage = nextPage
  }

  /** Pain leads to the timing questions; without it there is no IBS type and the result follows. */
  answerPain(hasPain: boolean): void {
    this.abdominalPain = hasPain
    if (!hasPain) this.ibsTypeCode = 'u'
    this.nextPage = hasPain ? timing : result
  }

  /** Of the two timing questions, the one answered last decides where Continue goes. */
  answerPainWithBowelMovement(isWithBowelMovement: boolean): void {
    this.painWithBowelMovement = isWithBowelMovement
    this.nextPage = bowelChange
  }

  /** Either answer is a change in frequency, so both go on to the stool list. */
  answerMoreOften(isMoreOften: boolean): void {
    this.moreOften = isMoreOften
    this.nextPage = stool
  }

  answerAppearDifferent(isDifferent: boolean): void {
    this.appearDifferent = isDifferent
    this.nextPage = isDifferent ? stool : result
  }

  pickStool(row: number): void {
    this.stoolIndex = row
    this.ibsTypeCode = stoolRowCodeOf(row)
    this.nextPage = result
  }

  /** Takes stored answers back, with the type the diagnosis holds when there was pain. */
  restore(answers: Romeiv, storedType: string): void {
    this.abdominalPain = answers.abdominalPain === true
    this.painWithBowelMovement = answers.abdominalPainTimeBowel === true
    this.moreOften = answers.abdominalPainBowelMoreLess === true
    this.appearDifferent = answers.abdominalPainBowelAppearDifferent === true
    this.stoolIndex = stoolIndexOf(answers.stool)
    this.ibsTypeCode = this.abdominalPain ? storedType : 'u'
    this.nextPage = this.abdominalPain ? timing : result
  }

  /** Clears the answers and the result; the page shown stays. */
  reset(): void {
    this.resultShown = false
    this.abdominalPain = null
    this.painWithBowelMovement = null
    this.moreOften = null
    this.appearDifferent = null
    this.stoolIndex = null
    this.ibsTypeCode = 'u'
  }

  /** "Based on the Rome IV criteria \nyou may have IBS-C." and the like. */
  get resultSentence(): string {
    return romeIvResultSentence(this.ibsTypeCode)
  }
}
