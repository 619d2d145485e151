/*
 * Brings a running server to the point where its database cannot grow, and checks that writes are
 * refused with 507 while reads go on and that writing works again once there is room. One of two
 * ways to block growth is picked by database and applied through the server's own knex handle, so
 * the error arises in the server's normal write path. The order matters: store an entry, fill,
 * write until refused, count, free, write once more.
 */
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Knex } from 'knex'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { entryBody, submitItem } from './support/entryBodies'
import { TEST_DATABASE_URL } from './support/postgresSchema'
import { TestServer } from './support/testServer'

/** Makes the store refuse to grow, as a full disk does, and lets it grow again. */
interface FullDisk {
  fill(knex: Knex): Promise<void>
  free(knex: Knex): Promise<void>
}

const sqliteFull: FullDisk = {
  // The database may not grow past the pages it has (SQLITE_FULL).
  fill: async (knex) => {
    const [{ page_count }] = await knex.raw('PRAGMA page_count')
    // The cap equals the present size, so rows still fit into free space inside existing pages and
    // the first writes after this may succeed.
    await knex.raw(`PRAGMA max_page_count = ${page_count}`)
  },
  free: (knex) => knex.raw('PRAGMA max_page_count = 1073741823'),
}

const postgresFull: FullDisk = {
  // Every write fails with PostgreSQL's own disk-full code, 53100.
  fill: async (knex) => {
    await knex.raw(`create function disk_full() returns trigger language plpgsql as $$
      begin raise exception 'could not extend file' using errcode = 'disk_full'; end $$`)
    for (const table of ['entries', 'users']) {
      await knex.raw(
        `create trigger disk_full before insert or update on ${table} execute function disk_full()`,
      )
    }
  },
  free: async (knex) => {
    // Only the triggers go; the function stays until closing the server drops the whole schema.
    for (const table of ['entries', 'users']) await knex.raw(`drop trigger disk_full on ${table}`)
  },
}

const journal = (text: string, items = 1) =>
  entryBody(
    'journal',
    Array.from({ length: items }, () => submitItem('journal-entry', 'str', text, 'textInput')),
    '2024-03-05T09:00:00.000Z',
    '2024-03-05 10:00:00.000',
  )

let dataDir: string
let server: TestServer
beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'ventrio-full-'))
  // With a PostgreSQL URL the default options lead to a fresh schema, so the fixed trigger and
  // function names cannot clash; otherwise SQLite runs on a file in dataDir.
  server = await TestServer.start(TEST_DATABASE_URL ? {} : { store: 'file', dataDir })
})
afterEach(async () => {
  await server.close()
  await rm(dataDir, { recursive: true, force: true })
})

describe('a full disk', () => {
  it('answers writes with 507 saying so, over the socket and REST, and keeps what it stored', async () => {
    const disk = TEST_DATABASE_URL ? postgresFull : sqliteFull
    const { knex } = server.running.store
    const user = await server.signUp()
    const entries = user.client.service('user/journals')
    const kept = await entries.create(journal('Before'))
    await disk.fill(knex)

    // Each larger than a page; the free room left in the pages the database has runs out.
    const large = journal('x'.repeat(1000), 10)
    let refused: unknown = null
    for (let n = 0; n < 100 && !refused; n++) {
      refused = await entries.create(large).then(
        () => null,
        (error: unknown) => error,
      )
    }
    // Had all 100 writes succeeded, refused would still be null and fail here.
    expect(refused).toMatchObject({ code: 507, message: expect.stringMatching(/storage is full/) })
    const overRest = await fetch(`${server.url}/user/journals`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${user.accessToken}` },
      body: JSON.stringify(large),
    })
    expect(overRest.status).toBe(507)
    expect((await overRest.json()).message).toMatch(/storage is full/)
    await expect(user.client.service('users').get('me')).resolves.toMatchObject({
      _id: user.user._id,
    })
    // Counted only after the refusals, because an unknown number of large entries may have been
    // stored before the room ran out.
    const storedWhileFull = (await entries.find({ query: { $limit: 0 } })).total

    await disk.free(knex)
    await entries.create(journal('After'))
    const stored = await entries.find({ query: { $limit: 200 } })
    expect(stored.data.map((entry: { _id: string }) => entry._id)).toContain(kept._id)
    expect(stored.total).toBe(storedWhileFull + 1)
  })
})
