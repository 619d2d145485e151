/*
 * Reads one food of the trigger report, with its count and share.
 */
import { asObject, readInt, readText } from '@/utils/jsonReader'

export class FoodTriggerItem {
  constructor(
    /** Lower camel case, e.g. peanutButter. */
    readonly food: string | null,
    readonly total: number | null,
    /** 0 to 100. */
    readonly percent: number | null,
  ) {}

  /**
   * Both numbers must be whole: a `percent` of 25 is read, 2.5 throws. The 0 to 100 range is not
   * checked here.
   */
  static fromJson(json: unknown): FoodTriggerItem {
    const o = asObject(json)
    return new FoodTriggerItem(readText(o, 'food'), readInt(o, 'total'), readInt(o, 'percent'))
  }
}
