/*
 * Builds the JSON body for a registration from account fields, profile answers and six lists of
 * trackable items. The list of names near the top drives both the key type of the tracking record
 * and the loop that writes it, so type and body stay in step. Serialising runs from the outer
 * fields down to the items, which write their own short form.
 */
import type { TrackableItem } from '@/models/trackable/TrackableItem'

export type IbsTypeCode = 'c' | 'd' | 'm' | 'u' | 'idk'
export type StoolWord = 'constipated' | 'diarrhea' | 'normal' | 'both'

export interface RomeivAnswers {
  abdominalPain: boolean
  abdominalPainTimeBowel: boolean
  abdominalPainBowelMoreLess: boolean
  abdominalPainBowelAppearDifferent: boolean
  stool: StoolWord
}

export interface ProfileAnswers {
  sex: string
  age: string
  familyHistory: string
  diagnosedIbs: { isDiagnosed: boolean; ibsType: IbsTypeCode }
  romeiv: RomeivAnswers
}

/** The six tracking lists, in the order they are sent. */
export const SIGNUP_TRACKING_LISTS = [
  'symptoms',
  'bowelMovements',
  'foods',
  'healthWellness',
  'medications',
  'journal',
] as const

/**
 * Derived from the array, so adding a name there makes the compiler ask callers of the constructor
 * for that list too.
 */
export type SignupTrackingList = (typeof SIGNUP_TRACKING_LISTS)[number]

/** The registration body of "/users", keys in the order the backend documents them. */
export class SignupSendModel {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly agreeTos: boolean,
    readonly profile: ProfileAnswers,
    readonly tracking: Readonly<Record<SignupTrackingList, readonly TrackableItem[]>>,
    readonly appVer: string,
  ) {}

  /**
   * Copies the profile field by field, so an extra property on the objects passed in does not
   * reach the body; a new answer must be added here as well as in its interface.
   */
  toJson() {
    const { sex, age, familyHistory, diagnosedIbs, romeiv } = this.profile
    return {
      label: null,
      email: this.email,
      password: this.password,
      agreeTos: this.agreeTos,
      profile: {
        sex,
        age,
        familyHistory,
        diagnosedIbs: { isDiagnosed: diagnosedIbs.isDiagnosed, ibsType: diagnosedIbs.ibsType },
        romeiv: {
          abdominalPain: romeiv.abdominalPain,
          abdominalPainTimeBowel: romeiv.abdominalPainTimeBowel,
          abdominalPainBowelMoreLess: romeiv.abdominalPainBowelMoreLess,
          abdominalPainBowelAppearDifferent: romeiv.abdominalPainBowelAppearDifferent,
          stool: romeiv.stool,
        },
      },
      tracking: Object.fromEntries(
        SIGNUP_TRACKING_LISTS.map((list) => [
          list,
          this.tracking[list].map((item) => item.toJson()),
        ]),
      ),
      appVer: this.appVer,
    }
  }
}
