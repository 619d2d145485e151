import { asObject, asText, readList, readText } from '@/utils/jsonReader'
import { fetchJsonAsset } from '@/platform/fetchJsonAsset'

export const TERMS_ASSET = 'assets/json/terms-and-privacy.json'

export interface TermsText {
  title: string
  /** Paragraphs and section headings, each on a line of its own with a blank line between. */
  text: string
}

let loaded: Promise<TermsText> | null = null

/** The terms of use and privacy policy, read once from the app's data file. */
export function loadTermsText(): Promise<TermsText> {
  loaded ??= fetchJsonAsset(TERMS_ASSET)
    .then((json) => {
      const o = asObject(json)
      return {
        title: readText(o, 'title', 'Terms & Conditions'),
        text: (readList(o, 'paragraphs', asText) ?? []).join('\n\n'),
      }
    })
    .catch((error: unknown) => {
      loaded = null
      throw error
    })
  return loaded
}
