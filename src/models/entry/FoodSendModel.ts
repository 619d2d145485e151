/*
 * Entry body sent under the category "foods"; fields and toJson are inherited.
 */
import { EntrySendModel } from '@/models/entry/EntrySendModel'

export class FoodSendModel extends EntrySendModel {
  constructor() {
    super('foods')
  }
}
