import type { SessionResume } from '@/controllers/signIn/SessionResume'
import { readCredential } from '@/platform/credentials'
import { setCrashUser } from '@/platform/crashReporter'
import { msSinceFirstPaint } from '@/platform/firstPaint'
import { navigation } from '@/routes/navigation'
import { assetUrl } from '@/utils/assetUrl'

const INTRO_PICTURES = [
  'assets/images/intro/halvorn_symbol.png',
  ...[1, 2, 3, 4].map((page) => `assets/images/intro/intro${page}.png`),
]

let appResume: Promise<SessionResume> | null = null
/** The run's one resume; its code loads only for a stored login. */
const resumeOfApp = () =>
  (appResume ??= import('@/controllers/signIn/SessionResume').then(
    ({ SessionResume }) => new SessionResume(),
  ))

/**
 * What is left of the splash's hold: the launch splash in the page is the same picture, so the
 * hold counts from the page's first paint, not from the app's own splash.
 */
export function splashHoldLeft(holdMs: number): number {
  return holdMs - msSinceFirstPaint()
}

/** The stored login id; an unreadable store counts as none, so start-up never hangs here. */
async function readLoginId(): Promise<string | null> {
  try {
    return await readCredential('LOGINID')
  } catch (error) {
    console.log('**** Stored login id unreadable', error)
    return null
  }
}

function preloadPictures(paths: readonly string[]): void {
  for (const path of paths) new Image().src = assetUrl(path)
}

/**
 * While the splash is shown, readies what comes after it: for a stored login with a kept record,
 * the home page's code and the automatic sign-in; for one without, the sign-in and home pages'
 * code; for none, the intro's pictures.
 */
export async function preloadAfterSplash(given?: SessionResume): Promise<void> {
  const loginId = await readLoginId()
  if (loginId === null) return preloadPictures(INTRO_PICTURES)
  const resume = given ?? (await resumeOfApp())
  if (resume.canResume(loginId)) {
    resume.start()
    void navigation.preload('/Home')
  } else {
    void navigation.preload('/signIn')
    void navigation.preload('/Home')
  }
}

/**
 * Where the app goes once the splash has been shown: the intro, and sign-in over it when a
 * login id is stored; the home page at once when the last run kept that login's record.
 */
export async function decideAfterSplash(given?: SessionResume): Promise<void> {
  performance.mark('splash-decision')
  const loginId = (await readLoginId()) ?? (await readLoginId())
  console.log(`\n\n >>>>  Splash page loaded loginID: ${loginId}`)
  try {
    await setCrashUser(loginId ?? undefined)
  } catch (error) {
    console.log('Crash reporter user not set', error)
  }
  if (loginId !== null) {
    const resume = given ?? (await resumeOfApp())
    if (resume.canResume(loginId)) return resume.open(loginId)
  }
  void navigation.offNamed('/intro')
  if (loginId !== null) void navigation.toNamed('/signIn')
}
