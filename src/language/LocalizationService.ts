import type { AppLocale } from '@/language/AppLocale'
import { displayText } from '@/language/displayText'
import { fetchJsonAsset } from '@/platform/fetchJsonAsset'

export const LANGUAGE_ASSET = 'assets/json/en.json'

function tableName(locale: AppLocale): string | null {
  return locale.countryCode === null ? null : `${locale.languageCode}_${locale.countryCode}`
}

/** The display-text table: one map of texts per language, read once at start-up. */
export class LocalizationService {
  static keyList = new Map<string, ReadonlyMap<string, string>>()
  static languages: string[] = []
  static locales: AppLocale[] = []
  static readonly locale: AppLocale = { languageCode: 'en', countryCode: null }
  static readonly fallbackLocale: AppLocale = { languageCode: 'tr', countryCode: 'TR' }
  /** The locale captions are shown in; null shows every key as it is. */
  static currentLocale: AppLocale | null = LocalizationService.locale

  /** Loads the table from the app's language file. */
  static async getLanguage(): Promise<void> {
    LocalizationService.fill(await fetchJsonAsset(LANGUAGE_ASSET))
  }

  /** Replaces the tables by those of a decoded language file: a list of objects with "lang". */
  static fill(json: unknown): void {
    if (!Array.isArray(json)) throw new TypeError(`${LANGUAGE_ASSET}: expected a list of objects`)
    const keyList = new Map<string, ReadonlyMap<string, string>>()
    const languages: string[] = []
    json.forEach((entry: unknown, index) => {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
        throw new TypeError(`${LANGUAGE_ASSET}[${index}]: expected an object`)
      }
      const texts = new Map(Object.entries(entry).map(([key, value]) => [key, displayText(value)]))
      const lang = texts.get('lang')
      if (lang === undefined) throw new TypeError(`${LANGUAGE_ASSET}[${index}]: no "lang"`)
      languages.push(lang)
      keyList.set(lang, texts)
    })
    LocalizationService.keyList = keyList
    LocalizationService.languages = languages
    LocalizationService.locales = languages.map((code) => ({
      languageCode: code,
      countryCode: null,
    }))
  }

  /** The caption for `key` in the current locale, then the fallback; else the key itself. */
  static tr(key: string): string {
    const current = LocalizationService.currentLocale
    if (!current) return key
    const fallback = LocalizationService.fallbackLocale
    return (
      LocalizationService.lookUp(tableName(current), key) ??
      LocalizationService.lookUpByLanguage(current.languageCode, key) ??
      LocalizationService.lookUp(tableName(fallback), key) ??
      LocalizationService.lookUp(fallback.languageCode, key) ??
      key
    )
  }

  private static lookUp(table: string | null, key: string): string | undefined {
    return table === null ? undefined : LocalizationService.keyList.get(table)?.get(key)
  }

  private static lookUpByLanguage(languageCode: string, key: string): string | undefined {
    for (const [name, texts] of LocalizationService.keyList) {
      if (name.split('_')[0] === languageCode && texts.has(key)) return texts.get(key)
    }
    return undefined
  }
}
