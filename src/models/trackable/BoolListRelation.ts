/*
 * Reads a pair of nullable texts that the tag and switch-list blocks hold as their relation.
 */
import { asObject, readText } from '@/utils/jsonReader'

export class BoolListRelation {
  constructor(
    readonly related: string | null,
    readonly property: string | null,
  ) {}

  static fromJson(json: unknown): BoolListRelation {
    const o = asObject(json)
    return new BoolListRelation(readText(o, 'related'), readText(o, 'property'))
  }
}
