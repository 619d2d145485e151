import { DateTime } from 'luxon'
import type { Browser, Page } from 'playwright-core'
import { expect, inject } from 'vitest'
import { entryBody, submitItem } from '../../server/test/support/entryBodies'
import { signUpBody } from '../../server/test/support/testServer'
import { openApp, type AppSession } from './browser'
import { waitForRoute } from './shellHooks'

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

async function post(path: string, body: unknown, token?: string) {
  const response = await fetch(new URL(path, inject('baseUrl')), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  })
  const json = (await response.json()) as Record<string, unknown>
  if (response.status !== 201) throw new Error(`POST ${path}: ${JSON.stringify(json)}`)
  return json
}

/** A new account that tracks every category, signed in on the backend. */
export async function homeAccount(
  tracking: Record<string, unknown> = TRACKING,
): Promise<HomeAccount> {
  const body = signUpBody({ tracking })
  await post('/users', body)
  const login = await post('/authentication', {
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
      const utc = at.toUTC().toFormat("yyyy-MM-dd HH:mm:ss.SSS'Z'")
      const local = at.setZone(ZONE).toFormat('yyyy-MM-dd HH:mm:ss.SSS')
      const saved = await post(path, entryBody(category, items, utc, local), token)
      return (saved._id ?? (saved.data as { _id: string }[])[0]._id) as string
    },
    async remove(path, id) {
      const response = await fetch(new URL(`${path}/${id}`, inject('baseUrl')), {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${token}` },
      })
      if (!response.ok) throw new Error(`DELETE ${path}/${id}: ${response.status}`)
    },
  }
}

/** A moment on a day relative to today, in the browser's zone. */
export function dayAt(daysFromToday: number, hour: number, minute = 0): DateTime {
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

/** Signs in through the form and waits for the home page. */
export async function signInToHome(page: Page, account: Pick<HomeAccount, 'email' | 'password'>) {
  await page.goto(new URL('/', inject('baseUrl')).toString())
  await waitForRoute(page, '/intro')
  await page.getByRole('button', { name: /Log in/ }).click()
  await waitForRoute(page, '/signIn')
  const fields = page.locator('main input')
  await fields.nth(0).fill(account.email)
  await fields.nth(1).fill(account.password)
  await page.getByRole('button', { name: 'Login' }).click()
  await waitForRoute(page, '/Home')
}

export interface HomeSession extends AppSession {
  /** Every console line of the page so far. */
  console: string[]
}

/** A phone signed in on the home page, once the user record has been fetched. */
export async function openHome(browser: Browser, account: HomeAccount): Promise<HomeSession> {
  const session = await openApp(browser)
  const lines: string[] = []
  session.page.on('console', (message) => lines.push(message.text()))
  await signInToHome(session.page, account)
  await expect.poll(() => lines.includes('_refreshStreakStatus called')).toBe(true)
  return { ...session, console: lines }
}
