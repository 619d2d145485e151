/*
 * Entry body sent under the category "medications"; fields and toJson are inherited.
 */
import { EntrySendModel } from '@/models/entry/EntrySendModel'

export class MedicationSendModel extends EntrySendModel {
  constructor() {
    super('medications')
  }
}
