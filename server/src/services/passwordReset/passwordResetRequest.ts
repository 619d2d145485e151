/*
 * Issues a reset code for any address and mails it only if an account exists. The limit is counted
 * first, the code is stored next, and the reply goes out while the account lookup and the mail are
 * still running.
 */
import type { Params } from '@feathersjs/feathers'
import { clientOf } from '../../http/clientAddress'
import type { Limits } from '../../limits/Limits'
import type { Mailer } from '../../mail/Mailer'
import type { Store } from '../../store/openStore'
import { normalEmail } from '../users/users.schema'
import type { ResetRequestData } from './passwordReset.schema'
import { CODE_LIFETIME_MS, type ResetCodes } from './ResetCodes'

/**
 * CREATE {"email"}: e-mails a reset code to the account with that address. Every well-formed
 * address gets {"status": 1} at once, so the answer tells nothing about which ones have accounts.
 */
export class PasswordResetRequestService {
  constructor(
    private readonly store: Store,
    private readonly codes: ResetCodes,
    private readonly limits: Limits,
    private readonly mailer: Mailer,
  ) {}

  async create(body: ResetRequestData, params: Params = {}) {
    const email = normalEmail(body.email)
    const client = clientOf(params)
    // Awaited before the code is issued, so a refused request leaves the client's earlier code in
    // place.
    await this.limits.countResetRequest(email, client)
    const code = await this.codes.issue(email, client)
    // Not awaited, so the response time does not depend on whether the account exists. This relies
    // on mail catching its own errors; otherwise a failure would be an unhandled rejection.
    void this.mail(email, code)
    return { status: 1 }
  }

  private async mail(email: string, code: string) {
    try {
      if (!(await this.store.users.findOne({ email }))) return
      await this.mailer.send({
        to: email,
        subject: 'Your Ventrio password reset code',
        text:
          `Your code to reset your Ventrio password is ${code}. ` +
          `It is valid for ${CODE_LIFETIME_MS / 60_000} minutes and can be used once.\n\n` +
          'If you did not ask to reset your password, you can ignore this e-mail.',
      })
    } catch (error) {
      console.error(`password reset mail failed: ${(error as Error).message}`)
    }
  }
}
