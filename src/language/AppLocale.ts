/**
 * Names a caption locale; a null countryCode means language alone.
 */
export interface AppLocale {
  readonly languageCode: string
  readonly countryCode: string | null
}
