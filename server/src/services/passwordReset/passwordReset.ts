import { BadRequest } from '@feathersjs/errors'
import type { NullableId, Params } from '@feathersjs/feathers'
import type { Sessions } from '../../auth/Sessions'
import { clientOf } from '../../http/clientAddress'
import type { Limits } from '../../limits/Limits'
import type { Store } from '../../store/openStore'
import { normalEmail } from '../users/users.schema'
import type { PasswordHasher } from '../users/users'
import type { ResetCheckData, ResetData } from './passwordReset.schema'
import type { ResetCodes } from './ResetCodes'

/**
 * CREATE {"email", "code"} checks a reset code; UPDATE with no id {"email", "code", "password"}
 * checks it again, uses it up and sets the password. A wrong, expired or used code answers
 * {"status": 0}; a client, or an address, with too many wrong tries is answered 403.
 */
export class PasswordResetService {
  constructor(
    private readonly store: Store,
    private readonly codes: ResetCodes,
    private readonly limits: Limits,
    private readonly hashPassword: PasswordHasher,
    private readonly sessions: Sessions,
  ) {}

  async create(body: ResetCheckData, params: Params = {}) {
    const email = normalEmail(body.email)
    const { code } = body
    return { status: (await this.isRight(email, code, params, false)) ? 1 : 0 }
  }

  async update(id: NullableId, body: ResetData, params: Params = {}) {
    if (id != null) throw new BadRequest('A password reset names no record')
    const email = normalEmail(body.email)
    const { code, password } = body
    if (!(await this.isRight(email, code, params, true))) return { status: 0 }
    const hash = await this.hashPassword(password, clientOf(params))
    // The new password ends every session of the account.
    const [changed] = (await this.store.users
      .table()
      .where({ email })
      .update({
        password: hash,
        credentialsVersion: this.store.knex.raw('?? + 1', ['credentialsVersion']),
        updatedAt: new Date().toISOString(),
      })
      .returning('_id')) as { _id: string }[]
    if (!changed) return { status: 0 }
    this.sessions.endAll(changed._id)
    return { status: 1 }
  }

  private async isRight(email: string, code: string, params: Params, usesUp: boolean) {
    const client = clientOf(params)
    await this.limits.admitResetCode(email, client)
    const isRight = await (usesUp ? this.codes.use(email, code) : this.codes.check(email, code))
    if (isRight) await this.limits.resetCodeRight(email, client)
    return isRight
  }
}
