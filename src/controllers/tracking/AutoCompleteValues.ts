import { asList, asText } from '@/utils/jsonReader'
import { fetchJsonAsset } from '@/platform/fetchJsonAsset'

const FOOD_NAMES = 'assets/json/food-names.json'

let foodList: Promise<readonly string[]> | null = null

/** Built-in suggestions for the add field of a food item. */
export const AutoCompleteValues = {
  /** Food names in display order ("assets/json/food-names.json", read once); a name may appear twice. */
  foodList(read: (path: string) => Promise<unknown> = fetchJsonAsset): Promise<readonly string[]> {
    foodList ??= read(FOOD_NAMES).then((json) => asList(json, asText))
    foodList.catch(() => {
      foodList = null
    })
    return foodList
  },

  /** The names containing the trimmed query, ignoring case, in list order. */
  async getFoodSuggestions(query: string): Promise<string[]> {
    const needle = query.trim().toLowerCase()
    if (needle === '') return []
    const names = await AutoCompleteValues.foodList()
    return names.filter((name) => name.toLowerCase().includes(needle))
  },
}
