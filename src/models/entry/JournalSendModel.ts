/*
 * Entry body sent under the category "journal"; fields and toJson are inherited.
 */
import { EntrySendModel } from '@/models/entry/EntrySendModel'

export class JournalSendModel extends EntrySendModel {
  constructor() {
    super('journal')
  }
}
