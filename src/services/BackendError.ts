/**
 * Error kinds the dispatcher tells apart. Every other FeathersJS error class ("bad-request",
 * "not-found", …) and each way authentication can fail without a kind of its own is `other`.
 */
export type BackendErrorKind =
  | 'invalidCredentials'
  | 'notAuthenticated'
  | 'forbidden'
  | 'conflict'
  | 'serverError'
  | 'unknown'
  | 'other'

/**
 * A failure the backend (or the authentication exchange) reported. `message` is the text form of
 * the whole error object the server sent, so text tests see every field.
 */
export class BackendError extends Error {
  constructor(
    readonly kind: BackendErrorKind,
    message: string,
    readonly code: number | null = null,
  ) {
    super(message)
    this.name = 'BackendError'
  }
}
