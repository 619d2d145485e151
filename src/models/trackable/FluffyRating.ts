/*
 * Reads a rating scale from JSON, with optional end labels, a validation rule and per-value
 * options, and holds the rating being entered. Labels and validation are plain objects built by
 * two local readers, while the options come from their own class.
 */
import { RatingOption } from '@/models/trackable/RatingOption'
import {
  asObject,
  readAny,
  readInt,
  readList,
  readNumber,
  readObject,
  readText,
} from '@/utils/jsonReader'

export interface RatingLabels {
  min: string | null
  max: string | null
}

export interface RatingValidation {
  required: unknown
  requiredCopy: string | null
}

function readLabels(json: unknown): RatingLabels {
  const o = asObject(json)
  return { min: readText(o, 'min'), max: readText(o, 'max') }
}

function readValidation(json: unknown): RatingValidation {
  const o = asObject(json)
  return { required: readAny(o, 'required'), requiredCopy: readText(o, 'requiredCopy') }
}

/** The block of the "rating" and "bristolScale" kinds: a scale from 1 to `range`. */
export class FluffyRating {
  range: number | null = null
  default: number | null = null
  /** Entry n-1 describes value n. */
  options: RatingOption[] | null = null
  labels: RatingLabels | null = null
  validation: RatingValidation | null = null
  value: number | null = null

  static fromJson(json: unknown): FluffyRating {
    const o = asObject(json)
    const block = new FluffyRating()
    // The range must be a whole number: 4.5 fails the read with the path "rating.range".
    block.range = readInt(o, 'range')
    block.default = readNumber(o, 'default')
    block.options = readList(o, 'options', RatingOption.fromJson)
    block.labels = readObject(o, 'labels', readLabels)
    block.validation = readObject(o, 'validation', readValidation)
    // Needs the default assigned above. A default of 3 alone gives 3, and a value of 5 beside it
    // gives 5; with neither, the rating stays null.
    block.value = readNumber(o, 'value') ?? block.default
    return block
  }
}
