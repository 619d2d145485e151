import { notifyError } from '@/platform/crashReporter'
import { openExternalLink } from '@/platform/links'
import { CustomSnackBar } from '@/utils/CustomSnackBar'

const LINK_FAILED = 'Could not open the website. Please check your internet connection.'

/** Opens an https link outside the app; an address that cannot be opened tells the user. */
export async function openResourceLink(
  url: string,
  open: (url: string) => Promise<boolean> = openExternalLink,
): Promise<void> {
  try {
    if (!(await open(url))) throw new Error(`Could not open ${url}`)
  } catch (error) {
    console.log(error)
    CustomSnackBar.errorSnackBar(LINK_FAILED, 'Error')
  }
}

/** Opens the report from an article; a failure is only reported, the page shows nothing. */
export async function openReportLink(
  url: string,
  open: (url: string) => Promise<boolean> = openExternalLink,
): Promise<void> {
  const isOpened = await open(url).catch(() => false)
  if (!isOpened) notifyError(new Error(`Could not launch ${url}`))
}
