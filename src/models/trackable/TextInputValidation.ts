/*
 * Reads the limits of a text or number input: a required rule, a lower bound and an upper bound.
 * Nothing is enforced here; the object only carries the limits.
 */
import { RequiredClass } from '@/models/trackable/RequiredClass'
import { asObject, readInt, readObject, readText } from '@/utils/jsonReader'

export interface Min {
  min: number | null
  copy: string | null
}

export interface Max {
  max: number | null
  copy: string | null
}

/**
 * A bound keeps its message beside the number, and either can be null, so check the number before
 * comparing.
 */
function readMin(json: unknown): Min {
  const o = asObject(json)
  return { min: readInt(o, 'min'), copy: readText(o, 'copy') }
}

function readMax(json: unknown): Max {
  const o = asObject(json)
  return { max: readInt(o, 'max'), copy: readText(o, 'copy') }
}

export class TextInputValidation {
  constructor(
    readonly required: RequiredClass | null,
    readonly min: Min | null,
    readonly max: Max | null,
  ) {}

  static fromJson(json: unknown): TextInputValidation {
    const o = asObject(json)
    return new TextInputValidation(
      readObject(o, 'required', RequiredClass.fromJson),
      readObject(o, 'min', readMin),
      readObject(o, 'max', readMax),
    )
  }
}
