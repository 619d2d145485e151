import { redactSecrets } from '@/platform/redactSecrets'
import { BackendError, type BackendErrorKind } from '@/services/BackendError'

// Codes with a FeathersJS error class of their own that the dispatcher handles like any other error.
const OTHER_CODES = new Set([400, 402, 404, 405, 406, 408, 411, 422, 429, 500, 501, 502, 503])

function kindOfCode(code: number | null): BackendErrorKind {
  if (code === 401) return 'notAuthenticated'
  if (code === 403) return 'forbidden'
  if (code === 409) return 'conflict'
  return code !== null && OTHER_CODES.has(code) ? 'other' : 'serverError'
}

/**
 * The text form of a server error: every field the server sent, with secrets that it may echo
 * in "data" or "errors" masked.
 */
export function errorText(error: Record<string, unknown>): string {
  const { name, message, code, className, data, errors } = error
  return JSON.stringify({
    name,
    message,
    code,
    className,
    data: redactSecrets(data),
    errors: redactSecrets(errors),
  })
}

/** A service call's error, as the socket client rebuilt it from the server's JSON. */
export function toBackendError(error: unknown): BackendError {
  const fields = (typeof error === 'object' && error !== null ? error : {}) as Record<
    string,
    unknown
  >
  const code = typeof fields.code === 'number' ? fields.code : null
  return new BackendError(kindOfCode(code), errorText(fields), code)
}
