/*
 * Starts Bugsnag and wraps its client in the small interface that the crash reporter works with.
 * Secrets are masked at two points: in a breadcrumb when it is recorded, and in the error messages
 * and breadcrumbs of an event when it is reported.
 */
import Bugsnag, { type Client, type Event } from '@bugsnag/browser'
import type { CrashReporterOptions } from '@/platform/crashReporter'
import type { CrashClient, Metadata } from '@/platform/QueuedCrashReporter'
import { redactSecretText, redactSecrets } from '@/platform/redactSecrets'

/**
 * Changes the event in place. A second pass does no harm, since password=abc becomes
 * password=------ and then stays the same.
 */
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

/** Starts the reporting SDK's client; its code loads only here. */
export function startCrashClient(options: CrashReporterOptions): CrashClient {
  // Trailing slashes are dropped so that the two paths below are joined with exactly one slash.
  const endpoint = options.endpoint.replace(/\/+$/, '')
  const client = Bugsnag.start({
    apiKey: options.apiKey,
    appVersion: options.appVersion,
    endpoints: { notify: `${endpoint}/notify`, sessions: `${endpoint}/sessions` },
    autoTrackSessions: false,
    // Masked by our own rules below, which show "------" rather than the SDK's marker.
    redactedKeys: [],
    // Edits the breadcrumb in place and returns nothing; Bugsnag discards a breadcrumb only when
    // the callback returns false.
    onBreadcrumb: (breadcrumb) => {
      breadcrumb.message = redactSecretText(breadcrumb.message)
      breadcrumb.metadata = redactSecrets(breadcrumb.metadata) as Metadata
    },
    onError: (event) => maskEvent(event),
  })
  return asCrashClient(client)
}
