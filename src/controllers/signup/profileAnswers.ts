/*
 * Turns the profile's answers into the two parts of the registration body that depend on a
 * diagnosis. Both functions branch on hasDiagnosis, so the type and the Rome IV answers come from
 * the same path.
 */
import type { MyProfileController } from '@/controllers/myProfile/MyProfileController'
import type { RomeIvFlow } from '@/controllers/romeIv/RomeIvFlow'
import { gridCodeOf, stoolRowCodeOf, stoolWordOf } from '@/controllers/romeIv/romeIvCodes'
import type { RomeivAnswers } from '@/models/signup/SignupSendModel'

export interface ProfileSource extends Pick<
  MyProfileController,
  'isDiagnosed' | 'diagnosisAnswered' | 'ibsTypeIndex'
> {
  readonly flow: Pick<
    RomeIvFlow,
    'abdominalPain' | 'painWithBowelMovement' | 'moreOften' | 'appearDifferent' | 'stoolIndex'
  >
}

/**
 * Both flags are needed. A profile with isDiagnosed set but the question unanswered takes its type
 * from the stool list, while isDiagnosed is still sent as it stands.
 */
const hasDiagnosis = (profile: ProfileSource) => profile.isDiagnosed && profile.diagnosisAnswered

/** The diagnosis sent: the type grid's row for a diagnosed user, else the stool list's. */
export function diagnosisOf(profile: ProfileSource) {
  const ibsType = hasDiagnosis(profile)
    ? gridCodeOf(profile.ibsTypeIndex)
    : stoolRowCodeOf(profile.flow.stoolIndex)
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
  const { flow } = profile
  // Comparing with true sends an unanswered question as false, the same as a no.
  return {
    abdominalPain: flow.abdominalPain === true,
    abdominalPainTimeBowel: flow.painWithBowelMovement === true,
    abdominalPainBowelMoreLess: flow.moreOften === true,
    abdominalPainBowelAppearDifferent: flow.appearDifferent === true,
    stool: stoolWordOf(flow.stoolIndex, 'normal'),
  }
}
