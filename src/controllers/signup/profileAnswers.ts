/*
 * Translates the state of the profile pages into the diagnosis and Rome IV parts of the
 * registration body. Both functions branch on the same test, so a body never mixes a grid
 * diagnosis with stool list answers.
 */
import type { MyProfileController } from '@/controllers/myProfile/MyProfileController'
import type { IbsTypeCode, RomeivAnswers, StoolWord } from '@/models/signup/SignupSendModel'

export type ProfileSource = Pick<
  MyProfileController,
  | 'isDiagnosed'
  | 'diagnosisAnswered'
  | 'ibsTypeIndex'
  | 'stoolIndex'
  | 'abdominalPain'
  | 'painWithBowelMovement'
  | 'moreOften'
  | 'appearDifferent'
>

const GRID_CODES: readonly IbsTypeCode[] = ['c', 'd', 'm', 'u']
/**
 * The last two codes are swapped against the grid: index 2 is 'm' there and 'u' here. The order
 * must match STOOL_WORDS, where index 2 is 'normal' and 3 is 'both'.
 */
const STOOL_CODES: readonly IbsTypeCode[] = ['c', 'd', 'u', 'm']
const STOOL_WORDS: readonly StoolWord[] = ['constipated', 'diarrhea', 'normal', 'both']

const hasDiagnosis = (profile: ProfileSource) => profile.isDiagnosed && profile.diagnosisAnswered

/** The diagnosis sent: the type grid's row for a diagnosed user, else the stool list's. */
export function diagnosisOf(profile: ProfileSource) {
  const ibsType = hasDiagnosis(profile)
    ? (GRID_CODES[profile.ibsTypeIndex] ?? 'idk')
    : (STOOL_CODES[profile.stoolIndex] ?? 'idk')
  // The flag goes out as it stands, even when diagnosisAnswered is false and the type came from
  // the stool list.
  return { isDiagnosed: profile.isDiagnosed, ibsType }
}

/** The Rome IV answers sent; a diagnosed user answered none. */
export function romeivOf(profile: ProfileSource): RomeivAnswers {
  if (hasDiagnosis(profile)) {
    return {
      abdominalPain: false,
      abdominalPainTimeBowel: false,
      abdominalPainBowelMoreLess: false,
      abdominalPainBowelAppearDifferent: false,
      stool: 'normal',
    }
  }
  return {
    abdominalPain: profile.abdominalPain,
    abdominalPainTimeBowel: profile.painWithBowelMovement,
    abdominalPainBowelMoreLess: profile.moreOften,
    abdominalPainBowelAppearDifferent: profile.appearDifferent,
    stool: STOOL_WORDS[profile.stoolIndex] ?? 'normal',
  }
}
