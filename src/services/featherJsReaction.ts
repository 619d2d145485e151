import type { BackendError } from '@/services/BackendError'

export type MessageStyle = 'error' | 'success' | 'plain'

export interface UserMessage {
  style: MessageStyle
  text: string
  title: string
}

/** What the app does about a FeathersJS error, after reporting it. */
export interface FeatherJsReaction {
  message: UserMessage
  /** A lost session: back to "/signIn" with the stack cleared. */
  isSessionLost?: boolean
  /** Authenticate the socket again with the stored token. */
  shouldReconnect?: boolean
}

const error = (text: string, title: string): UserMessage => ({ style: 'error', text, title })

/** First match wins; texts are matched case-sensitively. */
export function featherJsReaction(failure: BackendError): FeatherJsReaction {
  const { kind, message } = failure
  if (kind === 'invalidCredentials')
    return {
      message: error(
        'Your email address or password is incorrect.\nPlease try again.',
        'Invalid Email or Password',
      ),
    }
  if (kind === 'serverError' && message.includes('authenticated'))
    // A failed request: shown as an error, and the socket is authenticated again.
    return {
      message: error('Please wait a moment while we reconnect.', 'Reconnecting...'),
      shouldReconnect: true,
    }
  if (kind === 'unknown')
    return {
      message: error(
        'Sorry, something went wrong. You might have made too many requests. \n\nPlease wait 5 minutes and try again.',
        'Sorry, something went wrong',
      ),
    }
  if (kind === 'notAuthenticated')
    return {
      message: error('Attempting to re-connect...', 'Sorry, something went wrong'),
      isSessionLost: true,
    }
  if (kind === 'forbidden' && message.includes('Too many'))
    return {
      message: error(
        "Sorry, you've made too many requests.\nPlease wait 5 minutes and try again.",
        'Too many requests!',
      ),
    }
  if (kind === 'conflict' && message.includes('email'))
    return {
      message: error('That email address has already been registered.', 'Email Already Registered'),
    }
  return {
    message: error(
      'Sorry, something went wrong. Please try again in a moment.\n\nIf you keep having issues please contact the Halvorn.\n\nError details: ' +
        message,
      'Something went wrong',
    ),
  }
}
