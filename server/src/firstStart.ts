/*
 * Seeds the store with a welcome notification and a demo account, each behind its own emptiness
 * check, so one can be added while the other is left alone. Both creations go through one helper
 * that turns a duplicate into null. Only the run that creates the account knows the generated
 * password, so that run prints it and, given a data directory, saves it.
 */
import { randomBytes } from 'node:crypto'
import { existsSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { Conflict } from '@feathersjs/errors'
import type { Application } from '@feathersjs/koa'
import { isUniqueViolation } from './store/Collection'
import { newId } from './store/newId'
import type { Store } from './store/openStore'
import type { UserDocument } from './services/users/UserDocument'

export const DEMO_EMAIL = 'demo@ventrio.local'
export const DEMO_ACCOUNT_FILE = 'demo-account.json'
const WELCOME_NID = 'welcome'

export interface DemoAccount {
  email: string
  loginId: string
  password: string
}

/** The stored record, or null when another server stored the same one first. */
async function ignoreDuplicate<T>(creating: Promise<T>): Promise<T | null> {
  try {
    return await creating
  } catch (error) {
    // A duplicate can arrive as a Conflict or as the database's own unique violation; any other
    // error is rethrown and rejects `firstStart`.
    if (error instanceof Conflict || isUniqueViolation(error)) return null
    throw error
  }
}

/**
 * On an empty store: one demo account with a random password, written to the data directory
 * (owner-readable only) and printed, and the welcome message.
 */
export async function firstStart(
  app: Application,
  store: Store,
  dataDir: string | null,
  print: (line: string) => void,
) {
  if ((await store.notifications.count({})) === 0) {
    const now = new Date().toISOString()
    // Servers sharing a database may start together: the first one's records stand.
    await ignoreDuplicate(
      store.notifications.create({
        _id: newId(),
        nid: WELCOME_NID,
        titleEn: 'Welcome to Ventrio',
        bodyEn:
          'Track your symptoms, meals and bowel movements every day. After a few days your reports show what affects you.',
        buttonLabelEn: '',
        nType: 'message',
        route: '',
        createdAt: now,
        updatedAt: now,
      }),
    )
  }
  // With any account present, the start ends here and can only point to a saved file, because the
  // password itself is not at hand.
  if ((await store.users.count({})) > 0) {
    const saved = dataDir ? join(dataDir, DEMO_ACCOUNT_FILE) : null
    if (saved && existsSync(saved)) print(`Demo account sign-in: see ${saved}`)
    return
  }
  // 12 random bytes become 16 base64url characters, without padding.
  const password = randomBytes(12).toString('base64url')
  const user = (await ignoreDuplicate(
    app.service('users').create({ email: DEMO_EMAIL, password, agreeTos: true, profile: null }),
  )) as UserDocument | null
  // Another server's account stands, with a password of its own, so the one generated here must be
  // neither saved nor printed.
  if (!user) return
  const account: DemoAccount = { email: DEMO_EMAIL, loginId: user.loginId, password }
  if (dataDir) {
    writeFileSync(join(dataDir, DEMO_ACCOUNT_FILE), `${JSON.stringify(account, null, 2)}\n`, {
      mode: 0o600,
    })
  }
  print(
    `Demo account created: sign in with e-mail ${account.email} (or login id ${account.loginId}) ` +
      `and password ${password}${dataDir ? ` — also saved in ${join(dataDir, DEMO_ACCOUNT_FILE)}` : ''}`,
  )
}
