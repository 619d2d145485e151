import { randomBytes } from 'node:crypto'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

/**
 * VENTRIO_JWT_SECRET, else the secret generated into the data directory on first start
 * (readable by the owner only), else a fresh one for a store that lives in memory. Servers that
 * share a database must share the secret too, so they take it from the environment only.
 */
export function jwtSecret(dataDir: string | null, isShared: boolean): string {
  const fromEnvironment = process.env.VENTRIO_JWT_SECRET
  if (fromEnvironment) return fromEnvironment
  if (isShared) {
    throw new Error('Set VENTRIO_JWT_SECRET: every server on a shared database needs the same one')
  }
  if (!dataDir) return randomBytes(32).toString('base64')
  const file = join(dataDir, 'jwt-secret')
  if (existsSync(file)) return readFileSync(file, 'utf8').trim()
  const secret = randomBytes(32).toString('base64')
  writeFileSync(file, `${secret}\n`, { mode: 0o600, flag: 'wx' })
  return secret
}
