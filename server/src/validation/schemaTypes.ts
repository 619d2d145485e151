import { Ajv } from '@feathersjs/schema'
import { Type, type TSchema } from '@feathersjs/typebox'

/** A text without NUL or a lone UTF-16 surrogate, which PostgreSQL refuses and SQLite keeps. */
export function isPlainText(value: string): boolean {
  return !value.includes('\0') && value.isWellFormed()
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The string formats of the schemas, each with what the caller is told of a value that is not one. */
export const TEXT_FORMATS: Record<string, { isOne(value: string): boolean; message: string }> = {
  text: { isOne: isPlainText, message: 'must not hold NUL or a lone UTF-16 surrogate' },
  'filled-text': {
    isOne: (value) => isPlainText(value) && /\S/.test(value),
    message: 'must hold something other than blanks, and no NUL or lone UTF-16 surrogate',
  },
  // Blanks around an address are dropped.
  email: {
    isOne: (value) => isPlainText(value) && EMAIL.test(value.trim()),
    message: 'is not an e-mail address',
  },
  // Blank stands for no address.
  'email-or-blank': {
    isOne: (value) => isPlainText(value) && (value.trim() === '' || EMAIL.test(value.trim())),
    message: 'is not an e-mail address',
  },
  'reset-code': { isOne: (value) => /^\d{4}$/.test(value), message: 'must be four digits' },
}

/** `ajv` with the text formats, so every string it checks keeps the one text rule. */
export function withTextFormats(ajv: Ajv): Ajv {
  for (const [name, { isOne }] of Object.entries(TEXT_FORMATS)) {
    ajv.addFormat(name, { type: 'string', validate: isOne })
  }
  return ajv
}

/** Bodies are JSON: a value of the wrong type is refused, never converted. */
export const dataAjv = withTextFormats(new Ajv({ allErrors: false }))

export const text = (maxLength = 10_000) => Type.String({ maxLength, format: 'text' })

/** A text with something other than blanks in it. */
export const filledText = (maxLength: number) => Type.String({ maxLength, format: 'filled-text' })

/** A list, capped: the app's own lists stay far below it, and no body grows without end. */
export const list = <T extends TSchema>(schema: T, maxItems = 200) =>
  Type.Array(schema, { maxItems })

/** A member that may be missing or null. */
export const nullable = <T extends TSchema>(schema: T) =>
  Type.Optional(Type.Union([schema, Type.Null()]))
