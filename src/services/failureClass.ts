import { BackendError } from '@/services/BackendError'
import { NoConnectionError } from '@/services/NoConnectionError'

/** How a request failed: the socket was down, the backend answered with an error, or anything else. */
export type FailureClass =
  | { type: 'noConnection'; error: NoConnectionError }
  | { type: 'service'; error: BackendError }
  | { type: 'other'; error: unknown }

export function classifyFailure(error: unknown): FailureClass {
  if (error instanceof NoConnectionError) return { type: 'noConnection', error }
  if (error instanceof BackendError) return { type: 'service', error }
  return { type: 'other', error }
}

/** The error's text form, or "Unknown error" when it is neither an exception nor an error object. */
export function getErrorMessage(error: unknown): string {
  if (error instanceof Error) return String(error)
  if (typeof error === 'object' && error !== null) return JSON.stringify(error)
  return 'Unknown error'
}

/** The error's own message, empty when it has none. */
export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : ''
}
