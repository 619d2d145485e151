declare global {
  interface Window {
    __ventrio?: Record<string, unknown>
  }
}

function exposeHook(name: string, value: unknown): void {
  if (typeof window === 'undefined') return
  window.__ventrio ??= {}
  window.__ventrio[name] = value
}

/**
 * Makes `value` reachable as `window.__ventrio[name]` so browser tests can drive platform fakes.
 * Production builds expose nothing, and carry none of the calls: they go with this no-op.
 */
export const exposeTestHook: (name: string, value: unknown) => void =
  import.meta.env.MODE === 'production' ? () => undefined : exposeHook
