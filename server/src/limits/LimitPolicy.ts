/** How much of each guessable or costly call one client, or one account, gets. */
export interface LimitPolicy {
  signIn: {
    /**
     * Failed sign-ins of one account from one client address before each further try from
     * there must wait, 1 s and doubling. The owner signing in elsewhere is not kept waiting.
     */
    freeFailures: number
    /** The longest such wait, and the account's temporary lock. */
    longestWaitSeconds: number
    /** Failed sign-ins of one account a day from all clients; beyond, it is locked. */
    accountFailuresPerDay: number
    /** Failed sign-ins from one client address per hour; beyond, it is locked for the hour. */
    clientFailuresPerHour: number
  }
  registrationsPerClientPerHour: number
  resetRequests: { perClientPerHour: number; perAddressAndClientPerHour: number }
  /**
   * Wrong reset codes a day. They count per client, so strangers' wrong tries never lock the
   * owner out of their own code.
   */
  wrongResetCodes: { perAddressAndClientPerDay: number; perClientPerDay: number }
}

export const DEFAULT_LIMITS: LimitPolicy = {
  signIn: {
    freeFailures: 5,
    longestWaitSeconds: 15 * 60,
    accountFailuresPerDay: 100,
    clientFailuresPerHour: 50,
  },
  registrationsPerClientPerHour: 20,
  resetRequests: { perClientPerHour: 10, perAddressAndClientPerHour: 3 },
  wrongResetCodes: { perAddressAndClientPerDay: 5, perClientPerDay: 20 },
}
