import type { Client, Event } from '@bugsnag/browser'
import {
  QueuedCrashReporter,
  type BreadcrumbType,
  type CrashClient,
  type Metadata,
} from '@/platform/QueuedCrashReporter'
import { redactSecretText, redactSecrets } from '@/platform/redactSecrets'
import { exposeTestHook } from '@/platform/testHooks'
import { appSettings } from '@/utils/appSettings'
import { APP_VERSION } from '@/utils/appVersion'

export type { BreadcrumbType } from '@/platform/QueuedCrashReporter'

export interface CrashReporterOptions {
  /** The reporting service's key. */
  apiKey: string
  /** Collector base URL; reports go to "<endpoint>/notify", sessions to "<endpoint>/sessions". */
  endpoint: string
  appVersion: string
}

const reporter = new QueuedCrashReporter()

function maskEvent(event: Event) {
  for (const error of event.errors) error.errorMessage = redactSecretText(error.errorMessage)
  for (const breadcrumb of event.breadcrumbs) {
    breadcrumb.message = redactSecretText(breadcrumb.message)
    breadcrumb.metadata = redactSecrets(breadcrumb.metadata) as Metadata
  }
}

function asCrashClient(client: Client): CrashClient {
  return {
    setUser: (id, email, name) => client.setUser(id, email, name),
    leaveBreadcrumb: (message, metadata, type) => client.leaveBreadcrumb(message, metadata, type),
    notify: (error, metadata) =>
      client.notify(error as Error, (event) => {
        if (metadata !== undefined) event.addMetadata('details', metadata)
        maskEvent(event)
      }),
  }
}

async function startClient(options: CrashReporterOptions): Promise<CrashClient> {
  const { default: Bugsnag } = await import('@bugsnag/browser')
  const endpoint = options.endpoint.replace(/\/+$/, '')
  const client = Bugsnag.start({
    apiKey: options.apiKey,
    appVersion: options.appVersion,
    endpoints: { notify: `${endpoint}/notify`, sessions: `${endpoint}/sessions` },
    autoTrackSessions: false,
    // Masked by our own rules below, which show "------" rather than the SDK's marker.
    redactedKeys: [],
    onBreadcrumb: (breadcrumb) => {
      breadcrumb.message = redactSecretText(breadcrumb.message)
      breadcrumb.metadata = redactSecrets(breadcrumb.metadata) as Metadata
    },
    onError: (event) => maskEvent(event),
  })
  return asCrashClient(client)
}

/**
 * Starts crash reporting in the background (settings by default). Calls made before it has
 * started are kept and sent once it has.
 */
export function startCrashReporter(options: Partial<CrashReporterOptions> = {}): Promise<void> {
  const settings: CrashReporterOptions = {
    apiKey: options.apiKey ?? appSettings.crashReporterKey,
    endpoint: options.endpoint ?? appSettings.crashReporterEndpoint,
    appVersion: options.appVersion ?? APP_VERSION,
  }
  return reporter.start(() => startClient(settings))
}

/** Names the user in later reports; resolves at once, also before the reporter has started. */
export async function setCrashUser(id?: string | null, name?: string | null): Promise<void> {
  reporter.setUser(id ?? undefined, name ?? undefined)
}

/** Metadata is masked ("password", "code" and "accessToken" show as "------"). */
export function leaveBreadcrumb(message: string, metadata?: Metadata, type?: BreadcrumbType): void {
  reporter.leaveBreadcrumb(message, metadata, type)
}

/** Sends a report with the error's stack trace; metadata is masked like breadcrumbs. */
export function notifyError(error: unknown, metadata?: Metadata): void {
  reporter.notify(error, metadata)
}

exposeTestHook('crashReporter', {
  leaveBreadcrumb,
  notifyError,
  isStarted: () => reporter.isStarted,
})
