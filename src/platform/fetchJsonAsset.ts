import { assetUrl } from '@/utils/assetUrl'

/** Fetches and decodes a JSON file shipped with the app ("assets/json/en.json"). */
export async function fetchJsonAsset(path: string): Promise<unknown> {
  const response = await fetch(assetUrl(path))
  if (!response.ok) throw new Error(`Asset ${path}: HTTP ${response.status}`)
  return response.json()
}
