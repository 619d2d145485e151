import { appSettings } from '@/utils/appSettings'

declare global {
  interface Window {
    __ventrio?: Record<string, unknown>
  }
}

/**
 * Makes `value` reachable as `window.__ventrio[name]` so browser tests can drive platform fakes.
 * Production builds expose nothing.
 */
export function exposeTestHook(name: string, value: unknown): void {
  if (!appSettings.isDevelopment || typeof window === 'undefined') return
  window.__ventrio ??= {}
  window.__ventrio[name] = value
}
