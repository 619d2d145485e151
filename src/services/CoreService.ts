import { redactSecrets, SECRET_MASK } from '@/platform/redactSecrets'
import type { BackendConnection } from '@/services/BackendConnection'
import { configuredCoreServiceDeps } from '@/services/coreServiceSetup'
import { classifyFailure, getErrorMessage, messageOf } from '@/services/failureClass'
import { failureReaction, type FailureReaction } from '@/services/failureReaction'
import { featherJsReaction, type UserMessage } from '@/services/featherJsReaction'
import { METHOD, methodText } from '@/services/METHOD'

export { METHOD } from '@/services/METHOD'

/** What the dispatcher needs of the app around it; tests pass small fakes. */
export interface CoreServiceDeps {
  /** Builds the backend client; called once, on the first request. */
  connect(): BackendConnection
  showMessage(message: UserMessage): void
  leaveBreadcrumb(message: string, metadata: Record<string, unknown>): void
  notifyError(error: unknown): void
  setCrashUser(id: string | null): void | Promise<void>
  /** The name of the page on top of the navigation stack. */
  currentRouteName(): string | null
  /** Clears the navigation stack and opens the named page. */
  clearStackAndOpen(name: string): void
  exitApp(): void
  log(line: string): void
}

export interface ApiRequest {
  endpoint?: string
  data?: Record<string, unknown> | null
  objectId?: string | null
}

/** The answer of a request: the backend's, null when not sent for want of an id, false after a handled failure. */
export type ApiAnswer = unknown

type BreadcrumbFields = { method: METHOD; service: string; objectId: string | null }

const SIGN_IN_ROUTE = '/signIn'
const NEEDS_NO_ID: ReadonlySet<METHOD> = new Set([
  METHOD.FIND,
  METHOD.CREATE,
  METHOD.AUTHENTICATE,
  METHOD.REAUTHENTICATE,
])

/** The id-less writes the backend expects: the final step of a password reset, and sign-out. */
function isIdLessCall(method: METHOD, endpoint: string): boolean {
  return (
    (method === METHOD.UPDATE && endpoint === '/password/reset') ||
    (method === METHOD.REMOVE && endpoint === '/authentication')
  )
}

/** The data of a console line: secrets masked, and no e-mail address (a reset pairs it with its code). */
function dataText(data: Record<string, unknown> | null): string {
  const shown = data !== null && data.email != null ? { ...data, email: SECRET_MASK } : data
  return JSON.stringify(redactSecrets(shown))
}

/**
 * The gateway to the backend. Every failure is handled here (message, breadcrumb or report, a
 * return to sign-in for a lost session) and the caller gets false; nothing is thrown.
 */
export class CoreService {
  private static instance: CoreService | null = null
  private connection: BackendConnection | null = null
  private isSessionLost = false

  constructor(private readonly deps: CoreServiceDeps) {}

  /** The app's dispatcher, built on first use over the collaborators the shell named. */
  static get _default(): CoreService {
    CoreService.instance ??= new CoreService(configuredCoreServiceDeps())
    return CoreService.instance
  }

  private get client(): BackendConnection {
    this.connection ??= this.deps.connect()
    return this.connection
  }

  async apiService(method: METHOD, request: ApiRequest = {}): Promise<ApiAnswer> {
    const { endpoint = '', data = null, objectId = null } = request
    if (objectId == null && !NEEDS_NO_ID.has(method) && !isIdLessCall(method, endpoint)) {
      this.deps.log(
        `Service apiService called with NULL objectId! IGNORING. ${methodText(method)} ${endpoint}`,
      )
      return null
    }
    try {
      const answer = await this.send(method, endpoint, data, objectId)
      if (method === METHOD.AUTHENTICATE || method === METHOD.REAUTHENTICATE)
        this.isSessionLost = false
      return answer
    } catch (error) {
      this.handleFailure(method, endpoint, objectId, error)
      return false
    }
  }

  /** An answer that came back but does not read as its record: reported, and the user told. */
  reportReadFailure(error: unknown): void {
    this.deps.log(getErrorMessage(error))
    this.deps.notifyError(error)
    this.deps.showMessage({ style: 'error', text: getErrorMessage(error), title: 'Error' })
  }

  /** Names the signed-in user in crash reports. */
  async setCrashUser(id: string | null): Promise<void> {
    await this.deps.setCrashUser(id)
  }

  /** Drops the token and starts a fresh socket; `ServiceApi.logout` ends the session first. */
  async logout(): Promise<void> {
    await this.connection?.logout()
  }

  private send(
    method: METHOD,
    endpoint: string,
    data: Record<string, unknown> | null,
    id: string | null,
  ): Promise<unknown> {
    switch (method) {
      case METHOD.GET:
        return this.client.get(endpoint, id as string)
      case METHOD.CREATE:
        return this.client.create(endpoint, data ?? {})
      case METHOD.MULTIPART:
        return this.client.create('message', data ?? {})
      case METHOD.UPDATE:
        this.deps.log(`update method:  ${id}, ${endpoint}, ${dataText(data)}`)
        return this.client.update(endpoint, id, data ?? {})
      case METHOD.DELETE:
      case METHOD.REMOVE:
        return this.client.remove(endpoint, id as string)
      case METHOD.FIND:
        return this.client.find(endpoint, data ?? {})
      case METHOD.PATCH:
        return this.client.patch(endpoint, id as string, data ?? {})
      case METHOD.AUTHENTICATE:
        return this.authenticate(data)
      case METHOD.REAUTHENTICATE:
        return this.client.reAuthenticate()
    }
  }

  private async authenticate(data: Record<string, unknown> | null): Promise<unknown> {
    if (data == null) return false
    const field = 'email' in data ? 'email' : 'loginId'
    return this.client.authenticate({
      strategy: data.strategy,
      field,
      value: data[field],
      password: data.password,
    })
  }

  private handleFailure(method: METHOD, endpoint: string, id: string | null, error: unknown) {
    const failure = classifyFailure(error)
    const reaction = failureReaction(method, failure)
    if (reaction.console !== undefined) this.deps.log(reaction.console)
    if (reaction.shouldReport) this.deps.notifyError(error)
    if (reaction.breadcrumb)
      this.leaveBreadcrumb(reaction, error, { method, service: endpoint, objectId: id })
    if (failure.type === 'service' && reaction.isFeatherJsError) {
      this.handleFeatherJsError(failure.error)
      return
    }
    this.tell(reaction)
  }

  private leaveBreadcrumb(reaction: FailureReaction, error: unknown, fields: BreadcrumbFields) {
    const metadata = Object.fromEntries(
      (reaction.breadcrumb ?? []).map((key) => [key, fields[key]]),
    )
    this.deps.leaveBreadcrumb(messageOf(error), metadata)
  }

  private tell(reaction: FailureReaction) {
    const { message, messageDelayMs, exitAfterMs } = reaction
    if (message) {
      if (messageDelayMs) setTimeout(() => this.deps.showMessage(message), messageDelayMs)
      else this.deps.showMessage(message)
    }
    if (exitAfterMs) setTimeout(() => this.deps.exitApp(), exitAfterMs)
  }

  private handleFeatherJsError(error: Parameters<typeof featherJsReaction>[0]) {
    this.deps.notifyError(error)
    const reaction = featherJsReaction(error)
    if (reaction.isSessionLost) {
      // One return to sign-in per lost session, however many calls fail meanwhile.
      if (this.isSessionLost || this.deps.currentRouteName() === SIGN_IN_ROUTE) return
      this.isSessionLost = true
      this.deps.clearStackAndOpen(SIGN_IN_ROUTE)
    }
    if (reaction.shouldReconnect) void this.client.reAuthenticate().catch(() => undefined)
    this.deps.showMessage(reaction.message)
  }
}
