import { FeathersError, GeneralError } from '@feathersjs/errors'
import type { HookContext, NextFunction } from '@feathersjs/feathers'

/**
 * Logs failed calls by method, path and code (never their data), and answers unexpected
 * errors as a bare 500 so no stack or store detail reaches the caller.
 */
export function logErrors(log: (line: string) => void) {
  return async (context: HookContext, next: NextFunction) => {
    try {
      await next()
    } catch (error) {
      if (error instanceof FeathersError) {
        if (error.code >= 500)
          log(`${context.method} ${context.path}: ${error.code} ${error.message}`)
        throw error
      }
      log(`${context.method} ${context.path}: ${(error as Error)?.stack ?? String(error)}`)
      throw new GeneralError('Internal error')
    }
  }
}
