/*
 * Reads and writes the profile record. The two nested records convert themselves through their own
 * `fromJson` and `toJson`, so a change to their keys changes this JSON as well.
 */
import { DiagnosedIbs } from '@/models/user/DiagnosedIbs'
import { Romeiv } from '@/models/user/Romeiv'
import { asObject, readObject, readText } from '@/utils/jsonReader'

export class Profile {
  constructor(
    readonly romeiv: Romeiv | null,
    readonly sex: string | null,
    readonly age: string | null,
    readonly familyHistory: string | null,
    readonly diagnosedIbs: DiagnosedIbs | null,
  ) {}

  static fromJson(json: unknown): Profile {
    const o = asObject(json)
    return new Profile(
      readObject(o, 'romeiv', Romeiv.fromJson),
      readText(o, 'sex'),
      readText(o, 'age'),
      readText(o, 'familyHistory'),
      readObject(o, 'diagnosedIbs', DiagnosedIbs.fromJson),
    )
  }

  /** Every key is written, null for an absent value. */
  toJson() {
    // `?.` gives undefined for an absent record, and `JSON.stringify` would drop that key; `??
    // null` keeps it.
    return {
      romeiv: this.romeiv?.toJson() ?? null,
      sex: this.sex,
      age: this.age,
      familyHistory: this.familyHistory,
      diagnosedIbs: this.diagnosedIbs?.toJson() ?? null,
    }
  }
}
