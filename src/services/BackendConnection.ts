/** Sign-in by the local strategy with one user field ("email" or "loginId"). */
export interface SignInRequest {
  strategy: unknown
  field: 'email' | 'loginId'
  value: unknown
  password: unknown
}

/**
 * The FeathersJS client as the dispatcher uses it. Failures are a `NoConnectionError` when the
 * socket is down, a `BackendError` when the backend refused, anything else otherwise.
 */
export interface BackendConnection {
  get(path: string, id: string): Promise<unknown>
  create(path: string, data: unknown): Promise<unknown>
  update(path: string, id: string | null, data: unknown): Promise<unknown>
  patch(path: string, id: string, data: unknown): Promise<unknown>
  remove(path: string, id: string): Promise<unknown>
  find(path: string, query: unknown): Promise<unknown>
  /** REST sign-in, then the socket; answers the "user" of the REST reply. */
  authenticate(request: SignInRequest): Promise<unknown>
  /** REST and socket again with the stored token; true when both succeed. */
  reAuthenticate(): Promise<boolean>
  /** Forgets the token; the socket starts afresh, signed out. */
  logout(): Promise<void>
}

/** Where the access token lives between runs. */
export interface TokenStore {
  read(): Promise<string | null>
  write(token: string): Promise<void>
  delete(): Promise<void>
}
