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
   * Wrong reset codes a day, per address and client and per client; and per address from all
   * clients, so that many client addresses together cannot try the 10,000 four-digit codes.
   * Past that cap no code of the address is accepted until the day is over.
   */
  wrongResetCodes: {
    perAddressAndClientPerDay: number
    perClientPerDay: number
    perAddressPerDay: number
  }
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
  wrongResetCodes: { perAddressAndClientPerDay: 5, perClientPerDay: 20, perAddressPerDay: 10 },
}
