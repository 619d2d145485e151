import { notifyError } from '@/platform/crashReporter'
import type { ApiRequest, METHOD } from '@/services/CoreService'
import type { Dispatcher } from '@/services/ServiceApi'

/**
 * The dispatcher of one save. It remembers whether the backend answered, so that a stored entry
 * whose reply does not read still counts as saved; such a read failure goes to the crash
 * reporter only, since the user's entry is safe.
 */
export class SaveDispatcher implements Dispatcher {
  hasAnswered = false

  constructor(
    private readonly core: Dispatcher,
    private readonly reportError: (error: unknown) => void = notifyError,
  ) {}

  async apiService(method: METHOD, request?: ApiRequest): Promise<unknown> {
    const answer = await this.core.apiService(method, request)
    this.hasAnswered = answer !== null && answer !== undefined && answer !== false
    return answer
  }

  reportReadFailure(error: unknown): void {
    console.log('Saved entry, unreadable reply:', error)
    this.reportError(error)
  }

  setCrashUser(id: string | null): Promise<void> {
    return this.core.setCrashUser(id)
  }

  logout(): Promise<void> {
    return this.core.logout()
  }
}
