/*
 * Lets a call fail inside the logErrors hook and looks at both ends: the lines handed to the
 * logger and the error that reaches the caller. Unexpected errors must turn into a bare 500 and
 * leave one entry without the user's values, while a refusal made by the server itself goes
 * through untouched.
 */
import type { HookContext } from '@feathersjs/feathers'
import { BadRequest, GeneralError } from '@feathersjs/errors'
import knex from 'knex'
import { afterAll, describe, expect, it } from 'vitest'
import { Collection } from '../src/store/Collection'
import { logErrors } from '../src/logErrors'

/**
 * Each failing call of the table carries this text. Knex puts the statement with its values into
 * the error message, so logging that message would show it.
 */
const SECRET = 'a value of the user'
const db = knex({
  client: 'better-sqlite3',
  connection: { filename: ':memory:' },
  useNullAsDefault: true,
})
afterAll(() => db.destroy())

/** The lines logged and the error answered when `call` fails inside the hook. */
async function failing(call: () => Promise<unknown>) {
  const lines: string[] = []
  const context = { method: 'create', path: 'user/journals' } as HookContext
  // The `catch` turns the rejection into a plain value. If the hook swallowed the error,
  // `answered` would be undefined and the checks would fail.
  const answered = await logErrors((line) => lines.push(line))(context, async () => {
    await call()
  }).catch((error: unknown) => error)
  return { lines, answered }
}

describe('the error log', () => {
  it.each([
    [
      'a query of the driver',
      () => db('missing').insert({ text: SECRET }),
      'SqliteError SQLITE_ERROR',
    ],
    [
      "a query through Feathers' SQL adapter",
      () => new Collection(db, 'missing').create({ text: SECRET }),
      'SqliteError SQLITE_ERROR',
    ],
    [
      'an error of the code',
      () => Promise.reject(new TypeError(`cannot read ${SECRET}`)),
      'TypeError',
    ],
  ])(
    'names the kind of %s, never its values, and answers a bare 500',
    async (_name, call, kind) => {
      const { lines, answered } = await failing(call)
      expect(answered).toBeInstanceOf(GeneralError)
      expect(answered).toMatchObject({ code: 500, message: 'Internal error' })
      expect(lines).toHaveLength(1)
      expect(lines[0].split('\n')[0]).toBe(`create user/journals: ${kind}`)
      // The entry goes on with stack lines, so the place of the failure can still be found without
      // the message.
      expect(lines[0]).toMatch(/\n\s+at /)
      expect(lines[0]).not.toContain(SECRET)
      expect(lines[0]).not.toMatch(/insert/i)
    },
  )

  it("passes the server's own refusals on as they are, unlogged", async () => {
    const refusal = new BadRequest('"items" must be a list')
    const { lines, answered } = await failing(() => Promise.reject(refusal))
    // `toBe` asks for the very same object, not an equal copy.
    expect(answered).toBe(refusal)
    expect(lines).toEqual([])
  })
})
