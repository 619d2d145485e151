import { BadRequest } from '@feathersjs/errors'
import type { HookContext, NextFunction } from '@feathersjs/feathers'
import {
  validateData,
  validateQuery,
  type DataValidatorMap,
  type Validator,
} from '@feathersjs/schema'
import { isPlainText, TEXT_FORMATS } from './schemaTypes'

interface SchemaError {
  instancePath: string
  keyword: string
  message?: string
  params: { format?: string; additionalProperty?: string }
}

/** The first error of a refused body or query, naming its member: '"items.0.tid" must not …'. */
export function refusalOf(errors: readonly SchemaError[], whole: 'body' | 'query'): string {
  const [first] = errors
  if (!first) return `The ${whole} is not valid`
  const member = first.instancePath.slice(1).replaceAll('/', '.') || whole
  const { format, additionalProperty } = first.params
  if (first.keyword === 'format' && format && TEXT_FORMATS[format]) {
    return `"${member}" ${TEXT_FORMATS[format].message}`
  }
  if (first.keyword === 'additionalProperties')
    return `"${member}" may not hold "${additionalProperty}"`
  return `"${member}" ${first.message ?? 'is not valid'}`
}

/** Feathers' refusal of a body or query, told with the member at fault. */
async function withClearRefusal(whole: 'body' | 'query', validate: () => Promise<unknown>) {
  try {
    await validate()
  } catch (error) {
    const errors = (error as BadRequest).data
    if (error instanceof BadRequest && Array.isArray(errors)) {
      throw new BadRequest(refusalOf(errors as SchemaError[], whole), errors)
    }
    throw error
  }
}

/**
 * Feathers' data validation with the method's schema, for one object: a list where one is
 * expected is refused (Feathers would check and pass on each member).
 */
export function validateBody(schemas: DataValidatorMap | Validator) {
  const validate = validateData(schemas)
  return async (context: HookContext, next: NextFunction) => {
    if (Array.isArray(context.data)) {
      throw new BadRequest('The body must be one object, not a list')
    }
    await withClearRefusal('body', () => validate(context))
    return next()
  }
}

/** Feathers' query validation with the schema. */
export function validateQueryOf(schema: Validator) {
  const validate = validateQuery(schema)
  return async (context: HookContext, next: NextFunction) => {
    await withClearRefusal('query', () => validate(context))
    return next()
  }
}

/** A record id in a path keeps the text rule too. */
export async function refuseBadIds(context: HookContext, next: NextFunction) {
  if (typeof context.id === 'string' && !isPlainText(context.id)) {
    throw new BadRequest(`The record id ${TEXT_FORMATS.text.message}`)
  }
  return next()
}
