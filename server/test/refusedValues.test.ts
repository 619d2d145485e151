/*
 * Sends malformed, out-of-range and wrongly shaped input to a running test server and checks that
 * it answers 400, with valid values next to the limits as the counterpart. One server and one
 * signed-up user serve the whole run. Socket calls pass through outcome and REST calls through
 * restOutcome, which give both transports the same answer shape and turn a rejected socket call
 * into a plain value to compare.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { entryBody, submitItem } from './support/entryBodies'
import { signUpBody, TestServer, type SignedIn } from './support/testServer'

let server: TestServer
let user: SignedIn
beforeAll(async () => {
  server = await TestServer.start()
  user = await server.signUp()
})
afterAll(() => server.close())

/**
 * AT and LOCAL name one moment, as UTC with a Z and as a device's clock one hour ahead without a
 * zone.
 */
const AT = '2024-03-05 08:00:00.000Z'
const LOCAL = '2024-03-05 09:00:00.000'
const pain = (n: number) => submitItem('symptoms-abdominal_pain', 'num', n)
/**
 * localTrackedAt comes after the spread so that it wins over any such field in the entry body. The
 * entry time case relies on this to send a broken text there while the rest of the entry stays as
 * usual.
 */
const journal = (items: unknown[], localTrackedAt = LOCAL) =>
  user.client
    .service('user/journals')
    .create({ ...entryBody('journal', items, AT, LOCAL), localTrackedAt })
const note = (text: string) => submitItem('journal-entry', 'str', text, 'textInput')

/** The answer of a socket call: the created record, or the refusal's code and message. */
const outcome = (call: Promise<unknown>) =>
  call.then(
    () => ({ code: 201 }),
    ({ code, message }: { code: number; message: string }) => ({ code, message }),
  )
/** A REST call's answer in the same form. */
const restOutcome = async (call: Promise<{ status: number; json: Record<string, unknown> }>) => {
  // A status from 300 up counts as a refusal, and a lower one reads as 201 whatever its exact
  // number, so it compares equal to a created record over the socket.
  const { status, json } = await call
  return status < 300 ? { code: 201 } : { code: status, message: json.message }
}

const TEXT_RULE = /must not hold NUL or a lone UTF-16 surrogate/
const NOT_AN_ADDRESS = /is not an e-mail address/

describe('texts with NUL or a lone surrogate', () => {
  // A surrogate is lone when its other half is not next to it: D83D is followed by a plain t and
  // DE00 preceded by a plain a. Side by side the two would form the valid character 😀.
  it.each([
    ['NUL', 'tea\u0000time'],
    ['a lone high surrogate', 'tea\uD83Dtime'],
    ['a lone low surrogate', 'tea\uDE00time'],
  ])('are refused with 400 in every kind of text: %s', async (_name, bad) => {
    // Each call is wrapped in a function, so nothing is sent while the table is built; the loop
    // below then sends one request at a time.
    const calls: [string, () => Promise<{ code: number; message?: unknown }>, RegExp][] = [
      ['entry text', () => outcome(journal([note(bad)])), TEXT_RULE],
      ['entry tid', () => outcome(journal([submitItem(bad, 'str', 'x', 'textInput')])), TEXT_RULE],
      [
        'list value',
        () =>
          outcome(
            user.client
              .service('user/foods')
              .create(
                entryBody('foods', [submitItem('foods-meal', 'arr', [bad], 'list')], AT, LOCAL),
              ),
          ),
        TEXT_RULE,
      ],
      ['entry time', () => outcome(journal([note('x')], bad)), TEXT_RULE],
      [
        'tag',
        () =>
          outcome(user.client.service('user/tags').create({ category: 'breakfast', value: bad })),
        TEXT_RULE,
      ],
      [
        'profile',
        () => outcome(user.client.service('users').patch('me', { profile: { sex: bad } })),
        TEXT_RULE,
      ],
      [
        'tracking choice',
        () =>
          outcome(
            user.client
              .service('user/trackables')
              .update('me', { tracking: [{ tid: bad, category: 'symptoms', enabled: true }] }),
          ),
        TEXT_RULE,
      ],
      [
        'plan',
        () => outcome(user.client.service('user/treatment-plans').create({ pid: bad })),
        TEXT_RULE,
      ],
      [
        'query tid',
        () => outcome(user.client.service('user/report-history').find({ query: { tid: bad } })),
        TEXT_RULE,
      ],
      ['record id', () => outcome(user.client.service('users').get(bad)), TEXT_RULE],
      [
        'registration e-mail',
        () => restOutcome(server.post('/users', signUpBody({ email: `a${bad}@example.com` }))),
        NOT_AN_ADDRESS,
      ],
      [
        'registration password',
        () => restOutcome(server.post('/users', signUpBody({ password: `secret ${bad}` }))),
        TEXT_RULE,
      ],
      [
        'sign-in e-mail',
        () =>
          restOutcome(
            server.post('/authentication', {
              strategy: 'local',
              email: `a${bad}@example.com`,
              password: 'any password',
            }),
          ),
        TEXT_RULE,
      ],
      [
        'reset e-mail',
        () =>
          outcome(
            server
              .connect()
              .client.service('password/reset-request')
              .create({ email: `a${bad}@b.co` }),
          ),
        NOT_AN_ADDRESS,
      ],
    ]
    for (const [kind, call, message] of calls) {
      const answer = await call()
      // kind is added to both sides only so that a failed comparison shows which call it came
      // from.
      expect({ kind, ...answer }).toMatchObject({ kind, code: 400, message })
    }
  })

  it('keep well-formed text, characters beyond the first plane among them', async () => {
    // In UTF-16 😀 is D83D DE00, the same two units that are refused on their own above, so a check
    // that looked at single units would refuse this text too. The reply must hold it unchanged.
    const created = await journal([note('a good day 😀 \u{1F966}')])
    expect(created.items[0].value.str).toBe('a good day 😀 \u{1F966}')
  })
})

describe('entry values against their definitions', () => {
  const bristol = (n: number) => submitItem('bowelMovements-consistency', 'num', n, 'bristolScale')
  const glasses = (n: number) => submitItem('foods-hydration', 'num', n, 'sum')
  const minutes = (n: number) =>
    submitItem('healthWellness-exercise_minutes', 'num', n, 'numberInput')
  const track = (path: string, category: string, item: unknown) =>
    outcome(user.client.service(path).create(entryBody(category, [item], AT, LOCAL)))

  // The row sent as numberInput shows that the range belongs to the tid: exercise minutes of that
  // kind may reach 1440, yet a pain of 9 is still refused, so the kind in the body cannot widen
  // the limits.
  it.each([
    ['a negative rating', 'user/symptoms', 'symptoms', pain(-1)],
    ['a rating between steps', 'user/symptoms', 'symptoms', pain(3.7)],
    ['a rating above its range of 4', 'user/symptoms', 'symptoms', pain(5)],
    ['a huge rating', 'user/symptoms', 'symptoms', pain(1e308)],
    [
      'a rating sent as another kind',
      'user/symptoms',
      'symptoms',
      { ...pain(9), kind: 'numberInput' },
    ],
    ['Bristol type 0', 'user/bowel-movements', 'bowelMovements', bristol(0)],
    ['Bristol type 99', 'user/bowel-movements', 'bowelMovements', bristol(99)],
    ['11 glasses of 10', 'user/foods', 'foods', glasses(11)],
    ['half a glass', 'user/foods', 'foods', glasses(2.5)],
    ['negative minutes', 'user/wellness', 'healthWellness', minutes(-5)],
  ])('refuses %s with 400', async (_name, path, category, item) => {
    expect(await track(path, category, item)).toMatchObject({
      code: 400,
      message: expect.stringMatching(/must be a whole number from \d+ to \d+/),
    })
  })

  // The ends of the ranges are inclusive: 4, 7, 10 and 1440 pass, and so does 0 glasses. 3.0 and 3
  // are the same number in JavaScript, so that row sends a plain 3.
  it.each([
    ['the top rating', 'user/symptoms', 'symptoms', pain(4)],
    ['a rating written 3.0', 'user/symptoms', 'symptoms', pain(3.0)],
    ['Bristol type 7', 'user/bowel-movements', 'bowelMovements', bristol(7)],
    ['no glass', 'user/foods', 'foods', glasses(0)],
    ['ten glasses', 'user/foods', 'foods', glasses(10)],
    ['a day of minutes', 'user/wellness', 'healthWellness', minutes(1440)],
  ])('keeps %s', async (_name, path, category, item) => {
    expect(await track(path, category, item)).toEqual({ code: 201 })
  })

  it('refuses a plan default off its scale', async () => {
    const intensity = submitItem('plan-exercise-intensity', 'num', 9)
    const answer = await outcome(
      user.client
        .service('user/treatment-plans')
        .create({ pid: 'plan-exercise', trackingDefaults: [intensity] }),
    )
    // The message has to carry the path of the refused item, here index 0 of the list.
    expect(answer).toMatchObject({
      code: 400,
      message: expect.stringContaining('trackingDefaults.0'),
    })
  })

  it('refuses a number too large for JSON to hold (400), sent over REST', async () => {
    // A JavaScript number cannot carry this value, as 1e400 becomes Infinity and JSON.stringify
    // writes that as null. So the digits are put into the finished text. If the pattern were not
    // found, the valid entry would go out and the 400 below would not come.
    const body = JSON.stringify(entryBody('symptoms', [pain(1)], AT, LOCAL)).replace(
      '"num":1',
      '"num":1e400',
    )
    const answer = await fetch(`${server.url}/user/symptoms`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: user.accessToken },
      body,
    })
    expect(answer.status).toBe(400)
  })
})

describe('a list where one object is expected', () => {
  // Each list holds a single object, so even a list of one must be refused for being a list.
  it.each([
    ['a tag', 'user/tags', [{ category: 'breakfast', value: 'oats' }]],
    ['an entry', 'user/journals', [entryBody('journal', [note('x')], AT, LOCAL)]],
    ['a read mark', 'user-notifications-read', [{ read: [] }]],
  ])('is refused with 400: %s', async (_name, path, body) => {
    expect(await outcome(user.client.service(path).create(body))).toMatchObject({
      code: 400,
      message: 'The body must be one object, not a list',
    })
  })

  it.each([
    ['a registration', '/users', [signUpBody()]],
    ['a reset request', '/password/reset-request', [{ email: 'a@example.com' }]],
    ['a sign-in', '/authentication', [{ strategy: 'local', email: 'a@b.co', password: 'x' }]],
  ])('is refused with 400 over REST: %s', async (_name, path, body) => {
    expect(await restOutcome(server.post(path, body))).toMatchObject({ code: 400 })
  })
})
