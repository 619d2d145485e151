import type { Knex } from 'knex'

/**
 * Sessions end when an account's credentials version moves on; reset codes are kept per
 * address and asking client, and their request counts move to the rate limits, which servers
 * sharing a PostgreSQL database keep in it (in the shape rate-limiter-flexible reads). Live
 * codes last 15 minutes, so the old ones are dropped rather than carried over.
 */
export async function up(knex: Knex) {
  if (knex.client.config.client === 'pg') {
    await knex.schema.createTable('rate_limits', (table) => {
      table.string('key', 255).primary()
      table.integer('points').notNullable().defaultTo(0)
      table.bigInteger('expire')
    })
  }
  await knex.schema.alterTable('users', (table) => {
    table.integer('credentialsVersion').notNullable().defaultTo(0)
  })
  await knex.schema.dropTable('reset_requests')
  await knex.schema.dropTable('reset_codes')
  await knex.schema.createTable('reset_codes', (table) => {
    table.string('email', 254).notNullable()
    table.string('client', 64).notNullable()
    table.string('digest', 64).notNullable()
    table.bigInteger('expiresAt').notNullable()
    table.primary(['email', 'client'])
  })
}

export async function down(knex: Knex) {
  await knex.schema.dropTableIfExists('rate_limits')
  await knex.schema.dropTable('reset_codes')
  await knex.schema.createTable('reset_codes', (table) => {
    table.string('email', 254).primary()
    table.string('digest', 64).notNullable()
    table.bigInteger('expiresAt').notNullable()
    table.integer('wrongTries').notNullable()
  })
  await knex.schema.createTable('reset_requests', (table) => {
    table.string('email', 254).notNullable()
    table.bigInteger('requestedAt').notNullable()
    table.index(['email', 'requestedAt'])
  })
  await knex.schema.alterTable('users', (table) => {
    table.dropColumn('credentialsVersion')
  })
}
