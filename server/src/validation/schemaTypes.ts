import { Ajv } from '@feathersjs/schema'
import { Type, type TSchema } from '@feathersjs/typebox'

/** Bodies are JSON: a value of the wrong type is refused, never converted. */
export const dataAjv = new Ajv({ allErrors: false })

export const text = (maxLength = 10_000) => Type.String({ maxLength })

/** A text with something other than blanks in it. */
export const filledText = (maxLength: number) => Type.String({ maxLength, pattern: '\\S' })

/** A list, capped: the app's own lists stay far below it, and no body grows without end. */
export const list = <T extends TSchema>(schema: T, maxItems = 200) =>
  Type.Array(schema, { maxItems })

/** A member that may be missing or null. */
export const nullable = <T extends TSchema>(schema: T) =>
  Type.Optional(Type.Union([schema, Type.Null()]))
