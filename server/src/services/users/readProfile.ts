/*
 * Rebuilds a sent profile member by member, so that only known keys with checked types come out.
 * The two nested parts have their own readers, and each part, like the profile itself, may be null
 * or missing, which gives null. Errors name the full path of the member, such as
 * `profile.romeiv.stool`.
 */
import { BadRequest } from '@feathersjs/errors'
import {
  readObject,
  readOptionalBool,
  readOptionalText,
  type Json,
} from '../../validation/bodyReaders'

const IBS_TYPES = ['c', 'd', 'm', 'u', 'idk']
const ROME_IV_FLAGS = [
  'abdominalPain',
  'abdominalPainTimeBowel',
  'abdominalPainBowelMoreLess',
  'abdominalPainBowelAppearDifferent',
]

function readRomeIv(value: unknown): Json | null {
  if (value == null) return null
  const romeiv = readObject(value, 'profile.romeiv')
  // Goes by the known flags rather than the sent keys, so each flag has an entry in the result
  // even if the body lacks it.
  const answers: Json = {}
  for (const flag of ROME_IV_FLAGS)
    answers[flag] = readOptionalBool(romeiv[flag], `profile.romeiv.${flag}`)
  answers.stool = readOptionalText(romeiv.stool, 'profile.romeiv.stool', 200)
  return answers
}

function readDiagnosis(value: unknown): Json | null {
  if (value == null) return null
  const diagnosis = readObject(value, 'profile.diagnosedIbs')
  const ibsType = readOptionalText(diagnosis.ibsType, 'profile.diagnosedIbs.ibsType')
  // Null is accepted as no type given. Other texts must match exactly: `c` passes, `C` is refused.
  if (ibsType !== null && !IBS_TYPES.includes(ibsType)) {
    throw new BadRequest(`"profile.diagnosedIbs.ibsType" must be one of ${IBS_TYPES.join(', ')}`)
  }
  return {
    isDiagnosed: readOptionalBool(diagnosis.isDiagnosed, 'profile.diagnosedIbs.isDiagnosed'),
    _id: readOptionalText(diagnosis._id, 'profile.diagnosedIbs._id', 100),
    ibsType,
  }
}

/**
 * The profile with every member type-checked: one stored value of the wrong type would fail the
 * app's every read of the user record. Unknown members are dropped.
 */
export function readProfile(value: unknown): Json | null {
  if (value == null) return null
  const profile = readObject(value, 'profile')
  // A member left out comes back as null, so the result does not tell it from one sent as null.
  return {
    romeiv: readRomeIv(profile.romeiv),
    sex: readOptionalText(profile.sex, 'profile.sex', 100),
    age: readOptionalText(profile.age, 'profile.age', 100),
    familyHistory: readOptionalText(profile.familyHistory, 'profile.familyHistory', 1000),
    diagnosedIbs: readDiagnosis(profile.diagnosedIbs),
  }
}
