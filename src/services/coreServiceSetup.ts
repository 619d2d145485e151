import type { CoreServiceDeps } from '@/services/CoreService'

let appDeps: (() => CoreServiceDeps) | null = null

/**
 * Names the app's own collaborators of the dispatcher; the shell does this before anything calls
 * the backend. Kept apart from the dispatcher, whose code loads with the first call.
 */
export function configureCoreService(deps: () => CoreServiceDeps): void {
  appDeps = deps
}

/** The collaborators `configureCoreService` named. */
export function configuredCoreServiceDeps(): CoreServiceDeps {
  if (!appDeps) throw new Error('CoreService used before the shell configured it')
  return appDeps()
}
