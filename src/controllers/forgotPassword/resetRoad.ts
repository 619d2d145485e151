import { UserController } from '@/controllers/user/UserController'
import { navigation } from '@/routes/navigation'
import { registry } from '@/routes/registry'
import { ServiceApi } from '@/services/ServiceApi'
import { ConnectionCheck } from '@/platform/ConnectionCheck'

/** Where a password reset in progress keeps its address and accepted code. */
export type ResetState = Pick<UserController, 'resetEmail' | 'resetCode'>

/** What the three reset screens share: the reset in progress, the backend and the navigator. */
export interface ResetRoad {
  state: () => ResetState
  services: () => Pick<
    ServiceApi,
    'sendPasswordResetRequest' | 'sendPasswordResetCode' | 'sendPasswordReset'
  >
  isOnline: () => Promise<boolean>
  push: (route: string) => void
  /** Closes the current page directly; once settled, a message shown belongs to the page below. */
  closePage: () => Promise<void>
}

export const appResetRoad: ResetRoad = {
  state: () => registry.find(UserController),
  services: () => new ServiceApi(registry.find(UserController)),
  isOnline: () => ConnectionCheck.initConnectivity(),
  push: (route) => void navigation.toNamed(route),
  closePage: () => {
    navigation.back()
    return navigation.whenIdle()
  },
}

/** A reset step succeeded: the backend's "status" is at least `least`. */
export function passes(status: unknown, least: number): boolean {
  return typeof status === 'number' && status >= least
}

export const INVALID_CODE = 'That code is invalid or has expired. Please request a new one.'
export const INVALID_CODE_TITLE = 'Invalid or expired code'
