import { JWTStrategy } from '@feathersjs/authentication'
import { NotAuthenticated, NotFound } from '@feathersjs/errors'
import type { Params } from '@feathersjs/feathers'

/** A valid token of an account that no longer exists is a lost session (401), not a 404. */
export class AccountJwtStrategy extends JWTStrategy {
  override async getEntity(id: string, params: Params) {
    try {
      return await super.getEntity(id, params)
    } catch (error) {
      if (error instanceof NotFound) throw new NotAuthenticated('Not authenticated')
      throw error
    }
  }
}
