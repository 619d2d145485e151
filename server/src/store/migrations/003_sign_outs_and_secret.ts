import type { Knex } from 'knex'

/**
 * Tokens signed out before they expire, by digest, kept until they would have expired; and,
 * in a database that servers share, the fingerprint of the secret that signs their tokens.
 */
export async function up(knex: Knex) {
  await knex.schema.createTable('ended_sessions', (table) => {
    table.string('digest', 64).primary()
    table.bigInteger('expiresAt').notNullable().index()
  })
  if (knex.client.config.client === 'pg') {
    await knex.schema.createTable('server_settings', (table) => {
      table.string('name', 64).primary()
      table.string('value', 200).notNullable()
    })
  }
}

export async function down(knex: Knex) {
  await knex.schema.dropTableIfExists('server_settings')
  await knex.schema.dropTable('ended_sessions')
}
