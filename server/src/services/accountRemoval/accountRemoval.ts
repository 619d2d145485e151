import type { AuthenticationService } from '@feathersjs/authentication'
import { Forbidden } from '@feathersjs/errors'
import type { Application, Params } from '@feathersjs/feathers'
import type { Store } from '../../store/openStore'
import { readObject, readOptionalText, type Json } from '../../validation/bodyReaders'
import type { ResetCodes } from '../passwordReset/ResetCodes'
import { ownUser } from '../users/ownUser'

/**
 * CREATE {"uid", "loginId", "userConfirmRemovalOfEverything": true}: removes the caller's account
 * with every entry of it and ends the session. The account is the token's; a body naming
 * another one is refused.
 */
export class AccountRemovalService {
  constructor(
    private readonly app: Application,
    private readonly store: Store,
    private readonly codes: ResetCodes,
  ) {}

  private authentication(): AuthenticationService {
    return this.app.service('authentication') as unknown as AuthenticationService
  }

  async create(data: Json, params: Params) {
    const user = await ownUser(this.store, 'me', params)
    const body = readObject(data, 'body')
    const uid = readOptionalText(body.uid, 'uid', 200)
    const loginId = readOptionalText(body.loginId, 'loginId', 200)
    if ((uid !== null && uid !== user._id) || (loginId !== null && loginId !== user.loginId)) {
      throw new Forbidden('You can only remove your own account')
    }
    if (body.userConfirmRemovalOfEverything !== true) {
      return { success: false, message: 'The removal of everything was not confirmed.' }
    }
    // The user's entries and tracked days go with the user's row.
    await this.store.knex.transaction(async (trx) => {
      await this.store.users.remove({ _id: user._id }, trx)
      if (user.email) await this.codes.forget(user.email, trx)
    })
    // The socket that asked stays open, signed out; any other session fails on the missing user.
    const { connection } = params as { connection?: object }
    if (connection) await this.authentication().handleConnection('disconnect', connection)
    return { success: true }
  }
}
