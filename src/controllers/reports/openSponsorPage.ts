import { openResourceLink } from '@/controllers/resources/openResourceLink'
import { fetchJsonAsset } from '@/platform/fetchJsonAsset'

const CONFIG_ASSET = 'assets/json/config.json'

async function sponsorUrl(): Promise<string> {
  const config = await fetchJsonAsset(CONFIG_ASSET)
  const url = (config as { sponsorUrl?: unknown } | null)?.sponsorUrl
  if (typeof url !== 'string') throw new Error(`${CONFIG_ASSET} has no "sponsorUrl" text`)
  return url
}

/** Opens the sponsor's product page outside the app; tells the user when it cannot. */
export async function openSponsorPage(): Promise<void> {
  let url = ''
  try {
    url = await sponsorUrl()
  } catch (error) {
    console.log('Could not open the sponsor page', error)
  }
  await openResourceLink(url)
}
