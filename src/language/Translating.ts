import { displayText } from '@/language/displayText'
import { LANGUAGE_ASSET } from '@/language/LocalizationService'
import { fetchJsonAsset } from '@/platform/fetchJsonAsset'

/** Direct lookups in the first table of the language file, for texts written to files. */
export class Translating {
  languageFile: unknown[] | null = null

  async loadLangFile(): Promise<void> {
    const json = await fetchJsonAsset(LANGUAGE_ASSET)
    if (!Array.isArray(json)) throw new TypeError(`${LANGUAGE_ASSET}: expected a list of objects`)
    this.languageFile = json
  }

  /** The text of `key`, or the key itself; fails before the file is loaded. */
  getTranslationForKey(key: string): string {
    if (!this.languageFile) throw new Error('Translating: the language file is not loaded yet')
    const first: unknown = this.languageFile[0]
    if (typeof first !== 'object' || first === null || !Object.hasOwn(first, key)) return key
    return displayText((first as Record<string, unknown>)[key])
  }

  /** The texts of `keys`, joined by ", ". */
  getTranslationForKeys(keys: readonly string[]): string {
    return keys.map((key) => this.getTranslationForKey(key)).join(', ')
  }
}
