/** Longest number field text; six digits keep every value a safe whole number. */
export const MAX_NUMBER_DIGITS = 6

/** The digits of `text`, in order, at most the first six. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_NUMBER_DIGITS)
}

/** The whole number a number field's text stands for; an empty text is 0. */
export function numberFromDigits(digits: string): number {
  return digits === '' ? 0 : Number.parseInt(digits, 10)
}
