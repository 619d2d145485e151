import { Forbidden } from '@feathersjs/errors'
import type { Params } from '@feathersjs/feathers'
import type { Sessions } from '../../auth/Sessions'
import type { Store } from '../../store/openStore'
import type { ResetCodes } from '../passwordReset/ResetCodes'
import { lockUser, ownUser } from '../users/ownUser'
import type { RemovalData } from './accountRemoval.schema'

/**
 * CREATE {"uid", "loginId", "userConfirmRemovalOfEverything": true}: removes the caller's account
 * with every entry of it and ends the session. The account is the token's; a body naming
 * another one is refused.
 */
export class AccountRemovalService {
  constructor(
    private readonly store: Store,
    private readonly codes: ResetCodes,
    private readonly sessions: Sessions,
  ) {}

  async create(body: RemovalData, params: Params) {
    const user = await ownUser(this.store, 'me', params)
    const { uid, loginId } = body
    if ((uid != null && uid !== user._id) || (loginId != null && loginId !== user.loginId)) {
      throw new Forbidden('You can only remove your own account')
    }
    if (body.userConfirmRemovalOfEverything !== true) {
      return { success: false, message: 'The removal of everything was not confirmed.' }
    }
    // Sessions end first: every other socket of the account is closed, and any server's next
    // call with an older token is refused, so only writes already under way remain.
    await this.store.users.patch(user._id, { credentialsVersion: user.credentialsVersion + 1 })
    const { connection } = params as { connection?: object }
    this.sessions.endAll(user._id, connection)
    if (connection) await this.sessions.signOut(connection)
    // Then everything in one transaction; the user's entries and tracked days go with its row.
    // A create still under way holds the row or waits for it, and finds it gone.
    await this.store.transaction(async (trx) => {
      await lockUser(this.store, trx, user._id)
      await this.store.users.remove({ _id: user._id }, trx)
      if (user.email) await this.codes.forget(user.email, trx)
    })
    return { success: true }
  }
}
