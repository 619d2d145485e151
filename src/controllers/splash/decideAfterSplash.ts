import { readCredential } from '@/platform/credentials'
import { setCrashUser } from '@/platform/crashReporter'
import { navigation } from '@/routes/navigation'
import { preconnectBackend } from '@/services/appConnection'

/** The stored login id; an unreadable store counts as none, so start-up never hangs here. */
async function readLoginId(): Promise<string | null> {
  try {
    return await readCredential('LOGINID')
  } catch (error) {
    console.log('**** Stored login id unreadable', error)
    return null
  }
}

/**
 * While the splash is shown, fetches the code of the screens a stored login goes on to and opens
 * the backend connection, so that automatic sign-in and the home page wait for neither; the
 * decision and the sign-in themselves stay where they are.
 */
export async function preloadAfterSplash(): Promise<void> {
  if ((await readLoginId()) === null) return
  void navigation.preload('/signIn')
  void navigation.preload('/Home')
  preconnectBackend()
}

/**
 * Where the app goes once the splash has been shown: the intro, and sign-in over it when a
 * login id is stored.
 */
export async function decideAfterSplash(): Promise<void> {
  performance.mark('splash-decision')
  const loginId = (await readLoginId()) ?? (await readLoginId())
  console.log(`\n\n >>>>  Splash page loaded loginID: ${loginId}`)
  try {
    await setCrashUser(loginId ?? undefined)
  } catch (error) {
    console.log('Crash reporter user not set', error)
  }
  void navigation.offNamed('/intro')
  if (loginId !== null) void navigation.toNamed('/signIn')
}
