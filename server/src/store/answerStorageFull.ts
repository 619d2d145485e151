import { FeathersError } from '@feathersjs/errors'
import type { HookContext, NextFunction } from '@feathersjs/feathers'
import { isStorageFull } from './Collection'

/** HTTP's "Insufficient Storage". */
class InsufficientStorage extends FeathersError {
  constructor(message: string) {
    super(message, 'InsufficientStorage', 507, 'insufficient-storage', undefined)
  }
}

/** A write the database refused for want of disk space answers 507 and says so. */
export async function answerStorageFull(_context: HookContext, next: NextFunction) {
  try {
    await next()
  } catch (error) {
    if (!isStorageFull(error)) throw error
    throw new InsufficientStorage(
      "The server's storage is full, so nothing was saved. Please try again later.",
    )
  }
}
