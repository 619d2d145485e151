import nodemailer, { type Transporter } from 'nodemailer'
import { sharedList } from '../cluster/sharedList'

export interface OutgoingMail {
  to: string
  subject: string
  text: string
}

export interface SentMail extends OutgoingMail {
  sentAt: string
}

const OUTBOX_SIZE = 100

/**
 * Sends e-mail over SMTP when VENTRIO_SMTP_URL is set. Outside production every message is
 * also kept in `outbox` (the newest hundred, of every worker of the server), which the
 * development sink lists.
 */
export class Mailer {
  readonly outbox = sharedList<SentMail>('outbox', OUTBOX_SIZE)

  constructor(
    private readonly keepsOutbox: boolean,
    private readonly transport: Transporter = nodemailer.createTransport(
      process.env.VENTRIO_SMTP_URL ?? { jsonTransport: true },
    ),
    private readonly from = process.env.VENTRIO_MAIL_FROM ?? 'Ventrio <no-reply@ventrio.local>',
  ) {}

  async send(mail: OutgoingMail): Promise<void> {
    await this.transport.sendMail({ from: this.from, ...mail })
    if (!this.keepsOutbox) return
    this.outbox.add({ ...mail, sentAt: new Date().toISOString() })
  }
}
