import { navigation } from '@/routes/navigation'
import type { RegistrationOwner } from '@/routes/registry'

const byEntry = new Map<RegistrationOwner, Map<string, unknown>>()

/** Forgets what pages that have left the stack kept. */
function forgetClosedPages(): void {
  const open = new Set(navigation.stack.map((entry) => entry.id))
  for (const entry of byEntry.keys()) if (entry !== null && !open.has(entry)) byEntry.delete(entry)
}

/**
 * Small values a page's elements keep while the page lives (a tile's open state, say), so an
 * element rebuilt on the same page comes back as the user left it.
 */
export const pageStorage = {
  read<T>(entry: RegistrationOwner, key: string): T | undefined {
    forgetClosedPages()
    return byEntry.get(entry)?.get(key) as T | undefined
  },

  write(entry: RegistrationOwner, key: string, value: unknown): void {
    forgetClosedPages()
    let values = byEntry.get(entry)
    if (!values) byEntry.set(entry, (values = new Map()))
    values.set(key, value)
  },
}
