/*
 * Maps a request method and a classified failure to a plain object describing the reaction;
 * nothing here shows, logs or reports anything itself. The failure's type picks one of three
 * helpers, and each helper then switches on the method, with a default branch for methods it does
 * not name. A field left out of the result means that step is not asked for.
 */
import type { FailureClass } from '@/services/failureClass'
import { getErrorMessage } from '@/services/failureClass'
import type { UserMessage } from '@/services/featherJsReaction'
import { METHOD } from '@/services/METHOD'

/** What the dispatcher does about one failed request. */
export interface FailureReaction {
  console?: string
  /** Report the error with its stack trace to the crash reporter. */
  shouldReport?: boolean
  /** Breadcrumb metadata keys: the request method, the service path, the record id. */
  breadcrumb?: ReadonlyArray<'method' | 'service' | 'objectId'>
  /** Hand the error on to the FeathersJS error handling. */
  isFeatherJsError?: boolean
  message?: UserMessage
  /** Milliseconds before `message` is shown. */
  messageDelayMs?: number
  /** Milliseconds before the app closes itself. */
  exitAfterMs?: number
}

export const NO_CONNECTION_DELAY_MS = 2000
export const EXIT_DELAY_MS = 4000

/**
 * Shared by every call that returns it, so treat it as read-only: a change to it would carry over
 * into later failures.
 */
const noInternet: FailureReaction = {
  message: { style: 'plain', text: 'No internet connection available!', title: 'Sorry' },
  messageDelayMs: NO_CONNECTION_DELAY_MS,
}

const errorMessage = (text: string, title: string): UserMessage => ({ style: 'error', text, title })

function noConnection(method: METHOD, error: Error): FailureReaction {
  switch (method) {
    case METHOD.CREATE:
      return { ...noInternet, console: 'Socket' }
    // No message is set here, unlike the other offline cases: the failure is only logged and
    // reported.
    case METHOD.AUTHENTICATE:
      return { shouldReport: true, console: `\n *Socket exception ${String(error)}` }
    case METHOD.REAUTHENTICATE:
      // Keeps only what follows the last colon: "Socket: timeout" gives " timeout", leading space
      // included, and a message without a colon is kept whole.
      return { message: errorMessage(error.message.split(':').at(-1) ?? '', 'Error') }
    default:
      return noInternet
  }
}

/**
 * Sets no message, since the wording depends on the backend error, which this helper does not
 * receive. The cases differ only in their breadcrumb keys; the two authentication methods leave
 * none.
 */
function serviceFailure(method: METHOD): FailureReaction {
  switch (method) {
    case METHOD.MULTIPART:
      return { isFeatherJsError: true, breadcrumb: ['method', 'service'] }
    case METHOD.AUTHENTICATE:
    case METHOD.REAUTHENTICATE:
      return { isFeatherJsError: true }
    case METHOD.GET:
    case METHOD.DELETE:
    case METHOD.REMOVE:
    case METHOD.UPDATE:
    case METHOD.PATCH:
      return { isFeatherJsError: true, breadcrumb: ['method', 'service', 'objectId'] }
    default:
      return { isFeatherJsError: true, breadcrumb: ['method', 'service'] }
  }
}

function otherFailure(method: METHOD, error: unknown): FailureReaction {
  // An Error gives its name and message, such as "TypeError: x"; a thrown string gives "Unknown
  // error", so its content is lost.
  const text = getErrorMessage(error)
  switch (method) {
    case METHOD.MULTIPART:
      // Reported and logged without a message, unlike the other methods here.
      return { shouldReport: true, console: text }
    case METHOD.REMOVE:
      return {
        shouldReport: true,
        console: text,
        message: errorMessage('Sorry, something went wrong. Please try again later.', 'Error'),
      }
    case METHOD.PATCH:
      return {
        shouldReport: true,
        console: text,
        message: errorMessage(
          'Please try again later. If the problem continues please contact support.',
          'Sorry, something went wrong',
        ),
      }
    case METHOD.AUTHENTICATE:
      return {
        shouldReport: true,
        console: `Unknown auth error: ${text}`,
        message: errorMessage(
          'Sorry, there was a problem. Please try again later.',
          'Something went wrong...',
        ),
        exitAfterMs: EXIT_DELAY_MS,
      }
    case METHOD.REAUTHENTICATE:
      return {
        shouldReport: true,
        console: `\n\n\n --------!! Unknown Error ${text}`,
        message: errorMessage(text, 'Error'),
      }
    // Shows the raw error text to the user, whereas the remove, patch and authenticate cases use
    // fixed wording.
    default:
      return { shouldReport: true, console: text, message: errorMessage(text, 'Error') }
  }
}

/** The one reaction table: the request method and how it failed decide what the user sees. */
export function failureReaction(method: METHOD, failure: FailureClass): FailureReaction {
  if (failure.type === 'noConnection') return noConnection(method, failure.error)
  if (failure.type === 'service') return serviceFailure(method)
  return otherFailure(method, failure.error)
}
