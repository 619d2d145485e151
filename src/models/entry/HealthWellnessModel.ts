/*
 * Entry body sent under the category "healthWellness"; fields and toJson are inherited.
 */
import { EntrySendModel } from '@/models/entry/EntrySendModel'

export class HealthWellnessModel extends EntrySendModel {
  constructor() {
    super('healthWellness')
  }
}
