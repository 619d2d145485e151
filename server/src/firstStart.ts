import { randomBytes } from 'node:crypto'
import { existsSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Application } from '@feathersjs/koa'
import { newId } from './store/newId'
import type { Store } from './store/openStore'
import type { UserDocument } from './services/users/UserDocument'

export const DEMO_EMAIL = 'demo@ventrio.local'
export const DEMO_ACCOUNT_FILE = 'demo-account.json'

export interface DemoAccount {
  email: string
  loginId: string
  password: string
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
  if ((await store.notifications.countAsync({})) === 0) {
    const now = new Date().toISOString()
    await store.notifications.insertAsync({
      nid: newId(),
      titleEn: 'Welcome to Ventrio',
      bodyEn:
        'Track your symptoms, meals and bowel movements every day. After a few days your reports show what affects you.',
      buttonLabelEn: '',
      nType: 'message',
      route: '',
      createdAt: now,
      updatedAt: now,
    })
  }
  if ((await store.users.countAsync({})) > 0) {
    const saved = dataDir ? join(dataDir, DEMO_ACCOUNT_FILE) : null
    if (saved && existsSync(saved)) print(`Demo account sign-in: see ${saved}`)
    return
  }
  const password = randomBytes(12).toString('base64url')
  const user = (await app.service('users').create({
    email: DEMO_EMAIL,
    password,
    agreeTos: true,
    profile: null,
  })) as UserDocument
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
