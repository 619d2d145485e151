/** A profile with Rome IV answers, so the settings' questionnaire opens on its retake page. */
export const SEED_PROFILE = {
  romeiv: {
    abdominalPain: true,
    abdominalPainTimeBowel: true,
    abdominalPainBowelMoreLess: true,
    abdominalPainBowelAppearDifferent: true,
    stool: 'both',
  },
  sex: 'f',
  age: '36-50',
  familyHistory: 'unsure',
  diagnosedIbs: { isDiagnosed: false, _id: null, ibsType: 'm' },
}
