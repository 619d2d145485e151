/*
 * Creates list options in two ways: from a definition in JSON, or from a text the user entered. A
 * read option starts selected if its default flag is set, whereas a custom one starts unselected
 * and its caller marks it.
 */
import { ModelImage } from '@/models/trackable/ModelImage'
import { TimeWindow } from '@/models/trackable/TimeWindow'
import { asObject, readBool, readList, readObject, readText } from '@/utils/jsonReader'

export const CUSTOM_OPTION_IMAGE = 'assets/images/icons/ex-custom.png'

export interface ConditionalDefault {
  time: TimeWindow[] | null
}

/**
 * The time windows are only stored here; reading them does not change whether the option is
 * selected.
 */
function readConditionalDefault(json: unknown): ConditionalDefault {
  return { time: readList(asObject(json), 'time', TimeWindow.fromJson) }
}

export class ListOption {
  value: string | null = null
  /** Caption key in the food sheet's meal grid. */
  label: string | null = null
  image: ModelImage | null = null
  default = false
  category: string | null = null
  conditionalDefault: ConditionalDefault | null = null
  selected = false

  static fromJson(json: unknown): ListOption {
    const o = asObject(json)
    const option = new ListOption()
    option.value = readText(o, 'value')
    option.label = readText(o, 'label')
    option.image = readObject(o, 'image', ModelImage.fromJson)
    option.default = readBool(o, 'default', false)
    option.category = readText(o, 'category')
    option.conditionalDefault = readObject(o, 'conditionalDefault', readConditionalDefault)
    // Copies the flag once, so later changes to the selection leave the defined default intact.
    option.selected = option.default
    return option
  }

  /** An option the user typed in, shown with the custom image. */
  static custom(value: string): ListOption {
    const option = new ListOption()
    option.value = value
    option.label = ''
    option.category = ''
    // The same picture serves both states, so a custom option looks alike whether selected or not.
    option.image = new ModelImage(CUSTOM_OPTION_IMAGE, CUSTOM_OPTION_IMAGE)
    return option
  }
}
