import { redactSecretText, redactSecrets } from '@/platform/redactSecrets'

export type BreadcrumbType =
  'error' | 'log' | 'manual' | 'navigation' | 'process' | 'request' | 'state' | 'user'

export type Metadata = Record<string, unknown>

/** The part of the reporting SDK's client that the app uses. */
export interface CrashClient {
  setUser(id?: string, email?: string, name?: string): void
  leaveBreadcrumb(message: string, metadata?: Metadata, type?: BreadcrumbType): void
  notify(error: unknown, metadata?: Metadata): void
}

type PendingCall = (client: CrashClient) => void

/** Calls kept while the reporter starts; beyond this the oldest give way. */
const MAX_PENDING = 200

/**
 * Crash reporting whose calls made before the client has started are kept and replayed in order
 * once it has. Breadcrumb and report metadata are copied and masked when the call is made.
 */
export class QueuedCrashReporter {
  private client: CrashClient | null = null
  private starting: Promise<void> | null = null
  private pending: PendingCall[] = []

  get isStarted(): boolean {
    return this.client !== null
  }

  /** Starts the client once; a failed start may be retried and keeps the queued calls. */
  start(load: () => Promise<CrashClient>): Promise<void> {
    this.starting ??= load().then(
      (client) => {
        this.client = client
        const calls = this.pending
        this.pending = []
        for (const call of calls) call(client)
      },
      (error: unknown) => {
        this.starting = null
        console.warn('Crash reporter did not start', error)
      },
    )
    return this.starting
  }

  setUser(id?: string, name?: string): void {
    this.run((client) => client.setUser(id, undefined, name))
  }

  leaveBreadcrumb(message: string, metadata?: Metadata, type: BreadcrumbType = 'manual'): void {
    const safeMessage = redactSecretText(message)
    const safeMetadata = metadata === undefined ? undefined : (redactSecrets(metadata) as Metadata)
    this.run((client) => client.leaveBreadcrumb(safeMessage, safeMetadata, type))
  }

  notify(error: unknown, metadata?: Metadata): void {
    const safeMetadata = metadata === undefined ? undefined : (redactSecrets(metadata) as Metadata)
    this.run((client) => client.notify(error, safeMetadata))
  }

  private run(call: PendingCall) {
    if (this.client !== null) {
      call(this.client)
      return
    }
    this.pending.push(call)
    if (this.pending.length > MAX_PENDING) this.pending.shift()
  }
}
