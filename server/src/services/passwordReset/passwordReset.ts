import { BadRequest } from '@feathersjs/errors'
import type { NullableId } from '@feathersjs/feathers'
import type { Store } from '../../store/openStore'
import { readObject, readText, type Json } from '../../validation/bodyReaders'
import { readRequiredEmail } from '../users/readEmail'
import type { PasswordHasher } from '../users/users'
import { readCode, type ResetCodes } from './ResetCodes'

export const MIN_PASSWORD_LENGTH = 6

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
    const password = readText(body.password, 'password', 200)
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw new BadRequest(`"password" must be at least ${MIN_PASSWORD_LENGTH} characters`)
    }
    if (!(await this.codes.use(email, code))) return { status: 0 }
    const hash = await this.hashPassword(password)
    const changed = await this.store.users
      .table()
      .where({ email })
      .update({ password: hash, updatedAt: new Date().toISOString() })
    return { status: changed === 1 ? 1 : 0 }
  }
}
