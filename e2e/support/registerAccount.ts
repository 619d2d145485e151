import { randomUUID } from 'node:crypto'
import { expect, inject } from 'vitest'

export interface RegisteredAccount {
  email: string
  password: string
  loginId: string
}

/** Registers an account on the tests' backend (or the one at `base`) with no more than sign-up requires. */
export async function registerAccount(base = inject('baseUrl')): Promise<RegisteredAccount> {
  const email = `account-${randomUUID().slice(0, 8)}@example.org`
  const password = 'correct-horse'
  const response = await fetch(new URL('/users', base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ label: null, email, password, agreeTos: true, appVer: '1.2.0' }),
  })
  expect(response.status).toBe(201)
  const { loginId } = (await response.json()) as { loginId: string }
  return { email, password, loginId }
}
