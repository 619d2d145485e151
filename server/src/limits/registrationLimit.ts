import type { HookContext, NextFunction } from '@feathersjs/feathers'
import { clientOf } from '../http/clientAddress'
import type { Limits } from './Limits'

/** Counts outside sign-ups per client address; beyond the limit they are refused (403). */
export function registrationLimit(limits: Limits) {
  return async (context: HookContext, next: NextFunction) => {
    if (context.params.provider) await limits.countRegistration(clientOf(context.params))
    await next()
  }
}
