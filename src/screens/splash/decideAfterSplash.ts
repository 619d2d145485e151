import { readCredential } from '@/platform/credentials'
import { setCrashUser } from '@/platform/crashReporter'
import { navigation } from '@/routes/navigation'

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
