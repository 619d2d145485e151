import { BadRequest } from '@feathersjs/errors'
import { readText } from '../validation/bodyReaders'

export const MIN_PASSWORD_LENGTH = 6

/** A password being set (sign-up, change or reset): a text of 6 to 200 characters. */
export function readNewPassword(value: unknown): string {
  const password = readText(value, 'password', 200)
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new BadRequest(`"password" must be at least ${MIN_PASSWORD_LENGTH} characters`)
  }
  return password
}
