/*
 * Creates the first set of tables, for SQLite and PostgreSQL alike, and drops them again on the
 * way down. Times of records are kept as ISO text, while the reset tables hold theirs as big
 * integers.
 */
import type { Knex } from 'knex'

/** ISO-8601 texts compare by their characters, whatever the database's locale. */
function isoColumn(knex: Knex, table: Knex.CreateTableBuilder, name: string) {
  // PostgreSQL would otherwise sort text by the database's locale; the "C" collation compares
  // bytes, as SQLite does by default, so "2024-01-09" comes before "2024-01-10".
  return knex.client.config.client === 'pg'
    ? table.specificType(name, 'varchar(40) collate "C"')
    : table.string(name, 40)
}

export async function up(knex: Knex) {
  await knex.schema.createTable('users', (table) => {
    table.string('_id', 32).primary()
    // A unique index lets null repeat in both databases, so many accounts may lack an e-mail, but
    // only if that is stored as null and not as an empty string.
    table.string('email', 254).nullable().unique()
    table.string('password', 200).notNullable()
    table.string('loginId', 64).notNullable().unique()
    table.string('label', 20).notNullable()
    table.boolean('agreeTos').notNullable().defaultTo(false)
    table.string('appVer', 50).notNullable()
    table.jsonb('profile').nullable()
    table.jsonb('tracking').notNullable()
    table.jsonb('tags').notNullable()
    table.jsonb('treatmentPlans').notNullable()
    table.jsonb('notificationsRead').notNullable()
    isoColumn(knex, table, 'createdAt').notNullable()
    isoColumn(knex, table, 'updatedAt').notNullable()
  })
  await knex.schema.createTable('entries', (table) => {
    table.string('_id', 32).primary()
    // Deleting a user deletes their entries too; SQLite does this only while its foreign key
    // enforcement is on.
    table.string('uid', 32).notNullable().references('_id').inTable('users').onDelete('CASCADE')
    table.string('category', 32).notNullable()
    table.jsonb('items').notNullable()
    isoColumn(knex, table, 'trackedAt').notNullable()
    table.string('localTrackedAt', 40).notNullable()
    isoColumn(knex, table, 'createdAt').notNullable()
    isoColumn(knex, table, 'updatedAt').notNullable()
    table.integer('__v').notNullable().defaultTo(0)
    // Equality columns come first and the time last, so one user's entries, with or without a
    // category, can be read in time order straight from an index.
    table.index(['uid', 'trackedAt'])
    table.index(['uid', 'category', 'trackedAt'])
  })
  // One row per local calendar day on which the user tracked anything, with the first day of
  // the unbroken run of days it belongs to: the streak is read from one row, not from entries.
  await knex.schema.createTable('tracked_days', (table) => {
    table.string('uid', 32).notNullable().references('_id').inTable('users').onDelete('CASCADE')
    table.integer('day').notNullable()
    table.integer('entries').notNullable()
    // For tracked days 10, 11, 12 and 14 this holds 10, 10, 10 and 14, so the run ending on day 12
    // is 12 - 10 + 1 = 3 days long.
    table.integer('runStart').notNullable()
    table.primary(['uid', 'day'])
    table.index(['uid', 'runStart'])
  })
  await knex.schema.createTable('notifications', (table) => {
    table.string('_id', 32).primary()
    table.string('nid', 200).notNullable().unique()
    table.text('titleEn').notNullable()
    table.text('bodyEn').notNullable()
    table.text('buttonLabelEn').notNullable()
    table.string('nType', 20).notNullable()
    table.text('route').notNullable()
    isoColumn(knex, table, 'createdAt').notNullable().index()
    isoColumn(knex, table, 'updatedAt').notNullable()
  })
  await knex.schema.createTable('reset_codes', (table) => {
    table.string('email', 254).primary()
    table.string('digest', 64).notNullable()
    table.bigInteger('expiresAt').notNullable()
    table.integer('wrongTries').notNullable()
  })
  // No primary key: an address may have many rows here, but only one in `reset_codes`.
  await knex.schema.createTable('reset_requests', (table) => {
    table.string('email', 254).notNullable()
    table.bigInteger('requestedAt').notNullable()
    table.index(['email', 'requestedAt'])
  })
}

export async function down(knex: Knex) {
  // Tables that refer to `users` must go before it, or PostgreSQL refuses the drop.
  for (const name of [
    'reset_requests',
    'reset_codes',
    'notifications',
    'tracked_days',
    'entries',
  ]) {
    await knex.schema.dropTable(name)
  }
  await knex.schema.dropTable('users')
}
