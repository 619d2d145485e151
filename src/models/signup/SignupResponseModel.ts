import type { DateTime } from 'luxon'
import { Profile } from '@/models/user/Profile'
import { Results } from '@/models/user/Results'
import {
  asAny,
  asObject,
  type JsonObject,
  readBool,
  readInt,
  readList,
  readObject,
  readText,
} from '@/utils/jsonReader'
import { readDateTime } from '@/utils/readDateTime'

type RawLists<K extends string> = Readonly<Record<K, unknown[] | null>>

function rawLists<K extends string>(keys: readonly K[]) {
  return (json: unknown): RawLists<K> => {
    const o: JsonObject = asObject(json)
    return Object.fromEntries(keys.map((key) => [key, readList(o, key, asAny)])) as RawLists<K>
  }
}

// The registration reply spells these lists its own way.
const TRACKING_KEYS = [
  'symptoms',
  'bowelMovements',
  'medications',
  'healthWelleness',
  'foods',
] as const
const TAG_KEYS = [
  'breakfast',
  'lunch',
  'dinner',
  'snacks',
  'relaxationTechniques',
  'prescriptionMedications',
  'otherMedications',
] as const

/** A field of the reply, or null when it is absent or of another type. */
function tolerant<T>(read: () => T | null): T | null {
  try {
    return read()
  } catch {
    return null
  }
}

/**
 * The reply of the registration. Only `loginId` is used, so a field of an unexpected type never
 * fails the read: the account exists by then, and only the login id matters.
 */
export class SignupResponseModel {
  profile: Profile | null = null
  tracking: RawLists<(typeof TRACKING_KEYS)[number]> | null = null
  tags: RawLists<(typeof TAG_KEYS)[number]> | null = null
  treatmentPlans: unknown[] | null = null
  id: string | null = null
  email: string | null = null
  agreeTos: boolean | null = null
  loginId: string | null = null
  results: Results | null = null
  createdAt: DateTime | null = null
  updatedAt: DateTime | null = null
  v: number | null = null

  static fromJson(json: unknown): SignupResponseModel {
    const o = asObject(json)
    const reply = new SignupResponseModel()
    reply.profile = tolerant(() => readObject(o, 'profile', Profile.fromJson))
    reply.tracking = tolerant(() => readObject(o, 'tracking', rawLists(TRACKING_KEYS)))
    reply.tags = tolerant(() => readObject(o, 'tags', rawLists(TAG_KEYS)))
    reply.treatmentPlans = tolerant(() => readList(o, 'treatmentPlans', asAny))
    reply.id = tolerant(() => readText(o, '_id'))
    reply.email = tolerant(() => readText(o, 'email'))
    reply.agreeTos = tolerant(() => readBool(o, 'agreeTos'))
    const loginId = tolerant(() => readText(o, 'loginId'))
    reply.loginId = loginId === '' ? null : loginId
    reply.results = tolerant(() => readObject(o, 'results', Results.fromJson))
    reply.createdAt = tolerant(() => readDateTime(o, 'createdAt'))
    reply.updatedAt = tolerant(() => readDateTime(o, 'updatedAt'))
    reply.v = tolerant(() => readInt(o, '__v'))
    return reply
  }
}
