/*
 * Creates accounts through the backend's REST API and seeds them with tracked entries, without
 * going through the app's pages. `createHomeAccount` signs up, signs in and answers an account
 * whose `save` and `remove` send the token from that sign-in. The builders in `entries` only
 * describe an entry, usually at a moment from `dayAt`; nothing reaches the backend until the
 * description is passed to `save`.
 */
import { DateTime } from 'luxon'
import { entryBody, submitItem } from '../../server/test/support/entryBodies'
import { signUpBody } from '../../server/test/support/testServer'

/**
 * Matches the default time zone of `openApp`, so seeded days and the days the browser shows agree.
 */
export const ZONE = 'Europe/Berlin'

const everything = (category: string, tids: string[]) =>
  tids.map((tid) => ({ tid, category, enabled: true }))

/** Every category tracked, so each tile shows. */
const TRACKING = {
  symptoms: everything('symptoms', ['symptoms-abdominal_pain', 'symptoms-bloating']),
  bowelMovements: everything('bowelMovements', [
    'bowelMovements-consistency',
    'bowelMovements-urgency',
  ]),
  medications: everything('medications', ['medications-prescription', 'medications-other']),
  healthWellness: everything('healthWellness', ['healthWellness-stress_level']),
  foods: everything('foods', ['foods-meal']),
  journal: everything('journal', ['journal-entry']),
}

export interface HomeAccount {
  email: string
  password: string
  token: string
  /** Saves an entry on the backend as the app would; answers its "_id". */
  save(entry: SeedEntry): Promise<string>
  remove(path: string, id: string): Promise<void>
}

export interface SeedEntry {
  path: string
  category: string
  items: ReturnType<typeof submitItem>[]
  at: DateTime
}

async function post(base: string, path: string, body: unknown, token?: string) {
  const response = await fetch(new URL(path, base), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  })
  const json = (await response.json()) as Record<string, unknown>
  // Anything but 201 throws, a 200 included. The body is read first so that the error can quote
  // it, which means an answer that isn't JSON fails in the parsing instead.
  if (response.status !== 201) throw new Error(`POST ${path}: ${JSON.stringify(json)}`)
  return json
}

/** A new account on the backend at `base` that tracks every category, signed in. */
export async function createHomeAccount(
  base: string,
  tracking: Record<string, unknown> = TRACKING,
): Promise<HomeAccount> {
  const body = signUpBody({ tracking })
  await post(base, '/users', body)
  const login = await post(base, '/authentication', {
    strategy: 'local',
    email: body.email,
    password: body.password,
  })
  const token = login.accessToken as string
  return {
    email: body.email,
    password: body.password,
    token,
    async save({ path, category, items, at }) {
      // The format writes "Z" as plain text, so the conversion to UTC has to come first. 08:30 on
      // a July day in Berlin is sent as 06:30 with "Z" here and as 08:30 without a zone below.
      const utc = at.toUTC().toFormat("yyyy-MM-dd HH:mm:ss.SSS'Z'")
      const local = at.setZone(ZONE).toFormat('yyyy-MM-dd HH:mm:ss.SSS')
      const saved = await post(base, path, entryBody(category, items, utc, local), token)
      // The id is taken from the answer itself or, when it has none there, from the first record
      // in its `data`.
      return (saved._id ?? (saved.data as { _id: string }[])[0]._id) as string
    },
    async remove(path, id) {
      const response = await fetch(new URL(`${path}/${id}`, base), {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${token}` },
      })
      if (!response.ok) throw new Error(`DELETE ${path}/${id}: ${response.status}`)
    },
  }
}

/** A moment on a day relative to today, in the browser's zone. */
export function dayAt(daysFromToday: number, hour: number, minute = 0): DateTime {
  // The zone is set before the day is shifted, so "today" is Berlin's day: at 23:30 UTC in July it
  // is already 01:30 there, and `dayAt(0, 9)` gives 09:00 on that later date.
  return DateTime.now()
    .setZone(ZONE)
    .plus({ days: daysFromToday })
    .set({ hour, minute, second: 0, millisecond: 0 })
}

export const entries = {
  pain: (level: number, at: DateTime): SeedEntry => ({
    path: '/user/symptoms',
    category: 'symptoms',
    items: [submitItem('symptoms-abdominal_pain', 'num', level)],
    at,
  }),
  meal: (meal: string, at: DateTime): SeedEntry => ({
    path: '/user/foods',
    category: 'foods',
    items: [submitItem('foods-meal', 'arr', [meal], 'list')],
    at,
  }),
  journal: (text: string, at: DateTime): SeedEntry => ({
    path: '/user/journals',
    category: 'journal',
    items: [submitItem('journal-entry', 'str', text, 'textInput')],
    at,
  }),
  stress: (level: number, at: DateTime): SeedEntry => ({
    path: '/user/wellness',
    category: 'healthWellness',
    items: [submitItem('healthWellness-stress_level', 'num', level)],
    at,
  }),
}
