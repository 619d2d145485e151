import { openExternalLink } from '@/platform/links'
import { fetchJsonAsset } from '@/utils/fetchJsonAsset'
import { CustomSnackBar } from '@/utils/CustomSnackBar'

const CONFIG_ASSET = 'assets/json/config.json'

async function sponsorUrl(): Promise<string> {
  const config = await fetchJsonAsset(CONFIG_ASSET)
  const url = (config as { sponsorUrl?: unknown } | null)?.sponsorUrl
  if (typeof url !== 'string') throw new Error(`${CONFIG_ASSET} has no "sponsorUrl" text`)
  return url
}

/** Opens the sponsor's product page outside the app; tells the user when it cannot. */
export async function openSponsorPage(): Promise<void> {
  let isOpen = false
  try {
    isOpen = await openExternalLink(await sponsorUrl())
  } catch (error) {
    console.log('Could not open the sponsor page', error)
  }
  if (!isOpen) {
    CustomSnackBar.errorSnackBar(
      'Could not open the website. Please check your internet connection.',
      'Error',
    )
  }
}
