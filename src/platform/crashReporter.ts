import {
  QueuedCrashReporter,
  type BreadcrumbType,
  type Metadata,
} from '@/platform/QueuedCrashReporter'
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
  return reporter.start(async () =>
    (await import('@/platform/startCrashClient')).startCrashClient(settings),
  )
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
