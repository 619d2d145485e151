/** The pages a message of the service may open: content pages that need no arguments. */
export const INBOX_ROUTES: ReadonlySet<string> = new Set([
  '/lowDiet',
  '/exercise',
  '/sleep',
  '/myprofile3',
  '/treatPlans',
  '/resources',
  '/reportMenu',
  '/Home',
])

/** Whether a message's link may be opened: an absolute https address. */
export function isOpenableLink(text: string | null): text is string {
  if (text === null) return false
  try {
    return new URL(text).protocol === 'https:'
  } catch {
    return false
  }
}
