import { navigation } from '@/routes/navigation'

const SIGN_IN_ROUTE = '/signIn'

/** A lost session: back to sign-in, unless sign-in is already showing. */
export function returnToSignIn(): void {
  // After the navigations already asked for (the dispatcher's own, for a 401) have been applied.
  void navigation.whenIdle().then(() => {
    if (navigation.currentName !== SIGN_IN_ROUTE) void navigation.offAllNamed(SIGN_IN_ROUTE)
  })
}
