import { createHmac } from 'node:crypto'
import type { Knex } from 'knex'
import { StartRefused } from '../store/StartRefused'

const SETTING = 'jwtSecretFingerprint'

/** Tells secrets apart without keeping them: an HMAC of a constant, keyed by the secret. */
function fingerprintOf(secret: string): string {
  return createHmac('sha256', secret).update('ventrio token signing secret').digest('hex')
}

/**
 * Servers sharing a database must sign with one secret, or each refuses the others' tokens and
 * reset codes. The first server keeps the secret's fingerprint in the database; a server whose
 * secret does not match refuses to start.
 */
export async function checkSharedSecret(knex: Knex, secret: string): Promise<void> {
  const fingerprint = fingerprintOf(secret)
  await knex('server_settings')
    .insert({ name: SETTING, value: fingerprint })
    .onConflict('name')
    .ignore()
  const kept = (await knex('server_settings').where({ name: SETTING }).first('value')) as
    { value: string } | undefined
  if (kept?.value === fingerprint) return
  throw new StartRefused(
    'VENTRIO_JWT_SECRET differs from the secret of the servers that share this database ' +
      '(the database keeps its fingerprint), so this server does not start: their sessions ' +
      'would be refused here. Start it with the same VENTRIO_JWT_SECRET. To move every server ' +
      `to a new secret, stop them all and delete the row '${SETTING}' of the table ` +
      'server_settings; every session then ends.',
  )
}
