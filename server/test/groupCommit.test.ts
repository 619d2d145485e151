/*
 * Runs changes through GroupCommit on a SQLite file made anew for each test, and checks which rows
 * stay and what each caller is told. The calls of a test are started together without waiting, so
 * that they can share one transaction. Two kinds of failure are told apart: one change failing
 * alone, which leaves its neighbours in place, and the shared transaction failing, which rejects
 * them all.
 */
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import knexFactory, { type Knex } from 'knex'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { GroupCommit } from '../src/store/GroupCommit'

let dir: string
let knex: Knex
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'ventrio-group-'))
  knex = knexFactory({
    client: 'better-sqlite3',
    connection: { filename: join(dir, 'db.sqlite') },
    useNullAsDefault: true,
  })
  await knex.schema.createTable('notes', (table) => {
    table.string('id').primary()
    table.integer('count').notNullable()
  })
})
afterEach(async () => {
  // The connection is closed before its folder is deleted, since the database file is still open
  // until then.
  await knex.destroy()
  await rm(dir, { recursive: true, force: true })
})

const ids = async () => (await knex('notes').orderBy('id').select('id')).map((row) => row.id)

describe('transactions committed in groups', () => {
  it('keeps the ones that succeed when one in the same group fails, and answers each its own', async () => {
    const commits = new GroupCommit(knex)
    const outcomes = await Promise.allSettled([
      commits.run(async (trx) => (await trx('notes').insert({ id: 'a', count: 1 }), 'a')),
      commits.run(async (trx) => {
        // The insert has already run when the error is thrown, so "b" missing from the table later
        // shows that this change was undone on its own.
        await trx('notes').insert({ id: 'b', count: 1 })
        throw new Error('b changes its mind')
      }),
      commits.run(async (trx) => (await trx('notes').insert({ id: 'c', count: 1 }), 'c')),
      // A duplicate key is refused alone.
      commits.run((trx) => trx('notes').insert({ id: 'a', count: 2 })),
    ])
    expect(outcomes.map((o) => o.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'rejected',
    ])
    expect(outcomes[0]).toMatchObject({ value: 'a' })
    expect(await ids()).toEqual(['a', 'c'])
    // The row keeps the count 1 of the first insert; the refused duplicate has not changed it to
    // 2.
    expect(await knex('notes').where({ id: 'a' }).first()).toMatchObject({ count: 1 })
  })

  it('runs the changes of one group one after another, so read-modify-write stays whole', async () => {
    const commits = new GroupCommit(knex)
    await knex('notes').insert({ id: 'n', count: 0 })
    await Promise.all(
      Array.from({ length: 200 }, () =>
        commits.run(async (trx) => {
          // Reading and writing are two separate awaits. If another change ran between them, both
          // would read the same count and one step would be lost, ending below 200.
          const { count } = await trx('notes').where({ id: 'n' }).first()
          await trx('notes')
            .where({ id: 'n' })
            .update({ count: count + 1 })
        }),
      ),
    )
    expect(await knex('notes').where({ id: 'n' }).first()).toMatchObject({ count: 200 })
  })

  it('answers nobody as done when the group cannot commit', async () => {
    const commits = new GroupCommit(knex)
    // A deferred foreign key fails at the commit, after every change of the group ran.
    await knex.raw('pragma foreign_keys = on')
    // The deferred key moves the check from the insert to the commit. An immediate one would fail
    // the second change alone, and "x" would be kept.
    await knex.raw(
      'create table links (note text references notes(id) deferrable initially deferred)',
    )
    const outcomes = await Promise.allSettled([
      commits.run((trx) => trx('notes').insert({ id: 'x', count: 1 })),
      commits.run((trx) => trx('links').insert({ note: 'nowhere' })),
    ])
    // The insert of "x" had succeeded by itself, yet its caller must be told of the failure,
    // because the row was never committed.
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected'])
    expect(await ids()).toEqual([])
    // A failed commit must not block the groups after it.
    await commits.run((trx) => trx('notes').insert({ id: 'y', count: 1 }))
    expect(await ids()).toEqual(['y'])
  })

  it('fails the whole group when SQLite ends its transaction, a full disk say', async () => {
    const commits = new GroupCommit(knex)
    const [{ page_count }] = await knex.raw('pragma page_count')
    // Holding the file at its present number of pages makes it full. The small row still fits, but
    // 200 rows with ids of over 900 characters need some 180 kB more.
    await knex.raw(`pragma max_page_count = ${page_count}`)
    const outcomes = await Promise.allSettled([
      commits.run((trx) => trx('notes').insert({ id: 'small', count: 1 })),
      commits.run((trx) =>
        trx('notes').insert(
          Array.from({ length: 200 }, (_, i) => ({ id: 'x'.repeat(900) + i, count: i })),
        ),
      ),
    ])
    expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected'])
    expect(outcomes[1]).toMatchObject({ reason: { code: 'SQLITE_FULL' } })
    await knex.raw('pragma max_page_count = 1073741823')
    expect(await ids()).toEqual([])
  })
})
