/*
 * Wraps the optional "required" rule of an item or block; without that rule the field is null.
 */
import { RequiredClass } from '@/models/trackable/RequiredClass'
import { asObject, readObject } from '@/utils/jsonReader'

export class ListValidation {
  constructor(readonly required: RequiredClass | null) {}

  static fromJson(json: unknown): ListValidation {
    return new ListValidation(readObject(asObject(json), 'required', RequiredClass.fromJson))
  }
}
