import { BadRequest } from '@feathersjs/errors'

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The address as stored (trimmed, lower case), or null for an account without e-mail. */
export function readEmail(value: unknown): string | null {
  if (value == null) return null
  if (typeof value !== 'string') throw new BadRequest('"email" must be a text')
  const email = value.trim().toLowerCase()
  if (email === '') return null
  if (email.length > 254 || !EMAIL.test(email))
    throw new BadRequest('"email" is not an e-mail address')
  return email
}

/** The address a request must name. */
export function readRequiredEmail(value: unknown): string {
  const email = readEmail(value)
  if (!email) throw new BadRequest('"email" is required')
  return email
}
