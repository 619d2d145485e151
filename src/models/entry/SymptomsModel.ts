/*
 * Entry body sent under the category "symptoms"; fields and toJson are inherited.
 */
import { EntrySendModel } from '@/models/entry/EntrySendModel'

export class SymptomsModel extends EntrySendModel {
  constructor() {
    super('symptoms')
  }
}
