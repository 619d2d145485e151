/*
 * Runs the NeDB importer against a live server's store and checks what comes out. Each test writes
 * data files, one JSON document a line, into a temporary directory, passes that directory and the
 * store to the importer, and compares the returned counts. The results are then read back through
 * a signed-in client, the streak calculation or the store itself. Server and directory are made
 * anew for each test, so one test's records never reach another's counts.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { hashPassword } from '../src/auth/passwordHashes'
import { importNedb } from '../src/store/importNedb'
import { streakOf } from '../src/streaks/streakOf'
import { TestServer } from './support/testServer'

const PASSWORD = 'kept from before'
const line = (document: object) => `${JSON.stringify(document)}\n`

/**
 * The hash comes from the server's own function, so that a sign-in with PASSWORD can succeed once
 * the record is imported.
 */
async function user(id: string, email: string) {
  return {
    _id: id,
    email,
    password: await hashPassword(PASSWORD),
    loginId: `login-${id}`,
    label: '123456',
    agreeTos: true,
    appVer: '1.2.0',
    profile: null,
    tracking: { symptoms: [], journal: [] },
    tags: {
      lunch: [{ _id: 't1', category: 'lunch', group: null, value: 'Soup', required: false }],
    },
    treatmentPlans: [],
    notificationsRead: [],
    createdAt: '2024-03-01T09:00:00.000Z',
    updatedAt: '2024-03-01T09:00:00.000Z',
  }
}

/**
 * Both times of tracking are plain strings, the local one an hour ahead of UTC, while createdAt
 * and updatedAt use NeDB's `$$date` wrapper around milliseconds. The import thus meets both forms
 * of date.
 */
const journal = (id: string, uid: string, day: string, text: string) => ({
  _id: id,
  uid,
  category: 'journal',
  items: [
    {
      _id: `item-${id}`,
      tid: 'journal-entry',
      kind: 'textInput',
      category: '',
      dtype: 'str',
      value: { num: null, str: text, arr: null, bool: null },
      children: [],
    },
  ],
  trackedAt: `${day}T18:00:00.000Z`,
  localTrackedAt: `${day} 19:00:00.000`,
  createdAt: { $$date: Date.parse(`${day}T18:00:01.000Z`) },
  updatedAt: { $$date: Date.parse(`${day}T18:00:01.000Z`) },
  __v: 0,
})

let from: string
let server: TestServer
beforeEach(async () => {
  from = await mkdtemp(join(tmpdir(), 'ventrio-nedb-'))
  server = await TestServer.start()
})
// The server closes before its input directory goes; `force` keeps the removal from failing if the
// directory is already gone.
afterEach(async () => {
  await server.close()
  await rm(from, { recursive: true, force: true })
})

describe('the NeDB import', () => {
  it('brings the accounts, entries and messages of a data file as its last lines leave them', async () => {
    const kept = await user('u1', 'kept@example.com')
    // The file is a log in which a later line overrides an earlier one with the same _id. The
    // account u1 appears first without tags and then with them, and u2 is written and then
    // deleted, so one account is left.
    await writeFile(
      join(from, 'users.db'),
      [
        line({ $$indexCreated: { fieldName: 'email', unique: true, sparse: true } }),
        line({ ...kept, tags: {} }),
        line(kept),
        line(await user('u2', 'removed@example.com')),
        line({ $$deleted: true, _id: 'u2' }),
      ].join(''),
    )
    await writeFile(
      join(from, 'entries.db'),
      [
        line(journal('e1', 'u1', '2024-03-04', 'first')),
        line(journal('e2', 'u1', '2024-03-05', 'before the change')),
        line(journal('e2', 'u1', '2024-03-05', 'second')),
        line(journal('e3', 'u2', '2024-03-05', 'of the removed account')),
        // A crash cut the last write short.
        '{"_id":"e4","uid":"u1","categ',
      ].join(''),
    )
    await writeFile(
      join(from, 'notifications.db'),
      line({
        _id: 'n1',
        nid: 'tips',
        titleEn: 'Tips',
        bodyEn: 'b',
        buttonLabelEn: '',
        nType: 'message',
        route: '',
        createdAt: '2024-02-21T09:00:00.000Z',
        updatedAt: '2024-02-21T09:00:00.000Z',
      }),
    )

    const report = await importNedb(server.running.store, from)

    // Of the entries, e1 and the last e2 make 2, e3 is skipped because its account u2 was deleted,
    // and the cut e4 line is the unreadable one. The overridden e2 line adds to no count.
    expect(report).toEqual({ users: 1, entries: 2, notifications: 1, skipped: 1, unreadable: 1 })
    const { client } = await server.signIn({
      strategy: 'local',
      email: 'kept@example.com',
      password: PASSWORD,
    })
    const record = await client.service('users').get('me')
    expect(record.tags.lunch).toEqual([expect.objectContaining({ value: 'Soup' })])
    const entries = await client.service('user/journals').find({ query: {} })
    expect(entries.data.map((entry: { items: { val: string }[] }) => entry.items[0].val)).toEqual([
      'first',
      'second',
    ])
    // The wrapped milliseconds come back as an ISO string, one second after the tracked time.
    expect(entries.data[0].createdAt).toBe('2024-03-04T18:00:01.000Z')
    // The time is passed in, so the result does not hang on today's date: entries on 4 and 5
    // March, seen from the evening of the 5th, make 2 days.
    const streak = await streakOf(server.running.store, 'u1', new Date('2024-03-05T20:00:00Z'))
    expect(streak).toMatchObject({ streakDaysTotal: 2 })
  })

  it('leaves what the store holds already, so a second run changes nothing', async () => {
    await writeFile(join(from, 'users.db'), line(await user('u1', 'twice@example.com')))
    await writeFile(join(from, 'entries.db'), line(journal('e1', 'u1', '2024-03-04', 'once')))
    await importNedb(server.running.store, from)
    const again = await importNedb(server.running.store, from)
    // The account and its entry are both present by now, which gives the 2 skipped. No
    // notifications file was written here, and the import runs through without one.
    expect(again).toMatchObject({ users: 0, entries: 0, skipped: 2 })
    expect(await server.running.store.entries.count({ uid: 'u1' })).toBe(1)
  })
})
