/*
 * An entry to send, with its category fixed to "bowelMovements".
 */
import { EntrySendModel } from '@/models/entry/EntrySendModel'

export class BowelMovementsModel extends EntrySendModel {
  constructor() {
    super('bowelMovements')
  }
}
