/*
 * Reads the food-trigger report, insisting on its lists where other models accept null. Callers
 * can therefore loop over each list without a null check.
 */
import { FoodTriggerItem } from '@/models/report/FoodTriggerItem'
import { asObject, type JsonObject, JsonReadError, readList } from '@/utils/jsonReader'

/**
 * An empty list passes, since it means no triggers; only an absent one throws.
 */
function requiredList(o: JsonObject, key: string): FoodTriggerItem[] {
  const list = readList(o, key, FoodTriggerItem.fromJson)
  // The key becomes the error's path, so a reply without the last list reports `constipation`.
  if (list === null) throw new JsonReadError([key], 'a list', 'nothing')
  return list
}

/** The food-trigger report; all four lists are required. */
export class PotentialFoodTriggersReportResponseModel {
  constructor(
    readonly abdominalPain: FoodTriggerItem[],
    readonly bloating: FoodTriggerItem[],
    readonly diarrhea: FoodTriggerItem[],
    readonly constipation: FoodTriggerItem[],
  ) {}

  static fromJson(json: unknown): PotentialFoodTriggersReportResponseModel {
    const o = asObject(json)
    return new PotentialFoodTriggersReportResponseModel(
      requiredList(o, 'abdominalPain'),
      requiredList(o, 'bloating'),
      requiredList(o, 'diarrhea'),
      requiredList(o, 'constipation'),
    )
  }
}
