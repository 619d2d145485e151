const HEX_DIGITS = /^[0-9a-fA-F]+$/

function hexToArgb(text: string): number {
  const padded = text.length === 6 || text.length === 7 ? `ff${text}` : text
  const digits = padded.replace('#', '')
  if (!HEX_DIGITS.test(digits)) throw new SyntaxError(`Not a hexadecimal colour: "${text}"`)
  return Number.parseInt(digits, 16)
}

/** A 32-bit ARGB value as a CSS colour: "#RRGGBB" when opaque, otherwise rgba(). */
function argbToCss(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000) & 0xff
  const rgb = argb % 0x1000000
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${+(alpha / 255).toFixed(3)})`
}

/** The app's palette as CSS colours, with the hex reader the definitions file's colours use. */
export const AppColors = {
  primaryPurple: '#49358B',
  headingPurple: '#4A358B',
  settingPurple: '#513C97',
  mediumPurple: '#5B4997',
  shadowPurple: '#4C398D',
  sliderPurple: '#9083B8',
  mutedLavender: '#CAC3E1',
  paleLavender: '#D5C9E1',
  accentPink: '#D43169',
  streakPink: '#E32F68',
  errorRed: '#BE285B',
  teal: '#75CBC3',
  bodyText: '#373737',
  darkGrey: '#585858',
  greyText: '#595959',
  chartGrey: '#505050',
  switchOff: '#5B5278',
  pageBackground: '#F9F8FF',
  lightBlueBackground: '#EFF3FF',
  onboardingBackground: '#F3F9FD',
  fieldBackground: '#F9F9FC',
  barrierDark: '#1A103E',
  white: '#FFFFFF',
  black: '#000000',

  /**
   * Reads an ARGB hex text: six digits (with or without "#") are opaque, eight keep their first
   * two as the alpha, and shorter texts are read as they stand ("#FFF" is fully transparent).
   * Throws a SyntaxError on a text that is not hexadecimal.
   */
  fromHex(text: string): string {
    return argbToCss(hexToArgb(text))
  },

  /** The same colour at `opacity` (0–1); takes a "#RRGGBB" palette colour. */
  withOpacity(color: string, opacity: number): string {
    const rgb = hexToArgb(color) % 0x1000000
    return argbToCss(Math.round(opacity * 255) * 0x1000000 + rgb)
  },
}
