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

/** The reply of the registration; only `loginId` is used. */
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
    reply.profile = readObject(o, 'profile', Profile.fromJson)
    reply.tracking = readObject(o, 'tracking', rawLists(TRACKING_KEYS))
    reply.tags = readObject(o, 'tags', rawLists(TAG_KEYS))
    reply.treatmentPlans = readList(o, 'treatmentPlans', asAny)
    reply.id = readText(o, '_id')
    reply.email = readText(o, 'email')
    reply.agreeTos = readBool(o, 'agreeTos')
    reply.loginId = readText(o, 'loginId')
    reply.results = readObject(o, 'results', Results.fromJson)
    reply.createdAt = readDateTime(o, 'createdAt')
    reply.updatedAt = readDateTime(o, 'updatedAt')
    reply.v = readInt(o, '__v')
    return reply
  }
}
