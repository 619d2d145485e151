/** The profile's age bands; "Select" stands for no answer. */
export const AGE_OPTIONS = ['Select', '<20', '21-35', '36-50', '51-64', '65-79', '80+'] as const
export const SEX_CODES = ['f', 'm', 'na'] as const
export const FAMILY_HISTORY_CODES = ['yes', 'no', 'unsure'] as const

export type SexCode = (typeof SEX_CODES)[number]
export type HistoryCode = (typeof FAMILY_HISTORY_CODES)[number]
