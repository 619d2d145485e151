/**
 * Build-time settings (Vite env). The defaults fit `npm start`: the backend and its development
 * crash sink are on the page's own origin.
 */
function setting(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name]
  return value === undefined || value === '' ? undefined : value
}

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:3030' : location.origin
}

export const appSettings = {
  /** Base URL of the FeathersJS backend (REST and socket.io). */
  get apiBaseUrl(): string {
    return setting('VITE_API_URL') ?? origin()
  },
  /** Crash-reporter API key. */
  get crashReporterKey(): string {
    return setting('VITE_CRASH_REPORTER_KEY') ?? '00000000000000000000000000000000'
  },
  /** Base URL of the crash-report collector; it receives "/notify" and "/sessions". */
  get crashReporterEndpoint(): string {
    return setting('VITE_CRASH_REPORTER_ENDPOINT') ?? `${origin()}/__dev/crash`
  },
}
