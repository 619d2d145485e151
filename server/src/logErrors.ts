import { ERROR } from '@feathersjs/knex'
import { FeathersError, GeneralError } from '@feathersjs/errors'
import type { HookContext, NextFunction } from '@feathersjs/feathers'

/** The database driver's error behind one that Feathers' SQL adapter translated, if any. */
function driverErrorOf(error: unknown): unknown {
  return (error as { [ERROR]?: unknown } | null)?.[ERROR]
}

/**
 * What kind of failure it was and where in the code, without its message: a driver's message
 * quotes the SQL with its values, and other messages may quote data too.
 */
function failureOf(error: unknown): string {
  const { name, code, stack } = (error ?? {}) as { name?: unknown; code?: unknown; stack?: unknown }
  const kind = [typeof name === 'string' ? name : typeof error, code].filter(Boolean).join(' ')
  const frames =
    typeof stack === 'string' ? stack.split('\n').filter((line) => /^\s+at /.test(line)) : []
  return [kind, ...frames].join('\n')
}

/**
 * Logs failed calls by method, path and the error's kind (never their data), and answers
 * unexpected errors, database errors among them, as a bare 500 so no stack, SQL or stored value
 * reaches the caller.
 */
export function logErrors(log: (line: string) => void) {
  return async (context: HookContext, next: NextFunction) => {
    try {
      await next()
    } catch (error) {
      const driverError = driverErrorOf(error)
      if (error instanceof FeathersError && !driverError) {
        if (error.code >= 500) log(`${context.method} ${context.path}: ${failureOf(error)}`)
        throw error
      }
      log(`${context.method} ${context.path}: ${failureOf(driverError ?? error)}`)
      throw new GeneralError('Internal error')
    }
  }
}
