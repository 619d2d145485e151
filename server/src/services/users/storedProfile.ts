/*
 * Builds the stored form of a profile by naming each member, so a field added to the schema is
 * lost unless it is added here too.
 */
import type { ProfileData } from './users.schema'

type Romeiv = NonNullable<ProfileData['romeiv']>
const ROME_IV_FLAGS = [
  'abdominalPain',
  'abdominalPainTimeBowel',
  'abdominalPainBowelMoreLess',
  'abdominalPainBowelAppearDifferent',
] as const

/**
 * Only null and undefined turn into null, so an answer of false is kept.
 */
function storedRomeiv(romeiv: Romeiv) {
  return {
    ...Object.fromEntries(ROME_IV_FLAGS.map((flag) => [flag, romeiv[flag] ?? null])),
    stool: romeiv.stool ?? null,
  }
}

/** The profile as stored: every member present, null where none was sent, others dropped. */
export function storedProfile(profile: ProfileData | null | undefined) {
  if (profile == null) return null
  const { romeiv, diagnosedIbs } = profile
  // A missing romeiv or diagnosedIbs is null as a whole, while a sent {} becomes an object whose
  // members are null.
  return {
    romeiv: romeiv == null ? null : storedRomeiv(romeiv),
    sex: profile.sex ?? null,
    age: profile.age ?? null,
    familyHistory: profile.familyHistory ?? null,
    diagnosedIbs:
      diagnosedIbs == null
        ? null
        : {
            isDiagnosed: diagnosedIbs.isDiagnosed ?? null,
            _id: diagnosedIbs._id ?? null,
            ibsType: diagnosedIbs.ibsType ?? null,
          },
  }
}
