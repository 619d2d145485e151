import { BadRequest } from '@feathersjs/errors'
import type { NullableId } from '@feathersjs/feathers'
import { readNewPassword } from '../../auth/readNewPassword'
import type { Store } from '../../store/openStore'
import { readObject, type Json } from '../../validation/bodyReaders'
import { readRequiredEmail } from '../users/readEmail'
import type { PasswordHasher } from '../users/users'
import { readCode, type ResetCodes } from './ResetCodes'

/**
 * CREATE {"email", "code"} checks a reset code; UPDATE with no id {"email", "code", "password"}
 * checks it again, uses it up and sets the password. A wrong, expired or used code answers
 * {"status": 0}; too many wrong tries answer 403.
 */
export class PasswordResetService {
  constructor(
    private readonly store: Store,
    private readonly codes: ResetCodes,
    private readonly hashPassword: PasswordHasher,
  ) {}

  async create(data: Json) {
    const body = readObject(data, 'body')
    const email = readRequiredEmail(body.email)
    return { status: (await this.codes.check(email, readCode(body.code))) ? 1 : 0 }
  }

  async update(id: NullableId, data: Json) {
    if (id != null) throw new BadRequest('A password reset names no record')
    const body = readObject(data, 'body')
    const email = readRequiredEmail(body.email)
    const code = readCode(body.code)
    const password = readNewPassword(body.password)
    if (!(await this.codes.use(email, code))) return { status: 0 }
    const hash = await this.hashPassword(password)
    const changed = await this.store.users
      .table()
      .where({ email })
      .update({ password: hash, updatedAt: new Date().toISOString() })
    return { status: changed === 1 ? 1 : 0 }
  }
}
