/** The app's mark (the white V with its dot) and the launch art, drawn for the native projects. */

export const BRAND_PURPLE = '#49358B'
const DOT_PINK = '#E32F68'

/** The splash screen's picture, shown centred on the brand colour. */
export const LAUNCH_ART = 'public/assets/images/intro/intro0.png'

// The mark as drawn in public/assets/images/aboutApp/appLogo.png, on its 220 × 220 tile.
const V = 'M57 48 L85 48 L108 124 L133 48 L160 48 L128 157 L92 157 Z'
const DOT = { cx: 172, cy: 47, r: 16 }

function svg(viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`
}

function mark(dotColour: string): string {
  const { cx, cy, r } = DOT
  return (
    `<path d="${V}" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${dotColour}"/>`
  )
}

/** The rounded tile with the mark: iOS and Android's legacy launcher icon. */
export function tileIcon(rounded: boolean): string {
  const tile = rounded
    ? `<rect width="220" height="220" rx="44" fill="${BRAND_PURPLE}"/>`
    : `<rect width="220" height="220" fill="${BRAND_PURPLE}"/>`
  return svg('0 0 220 220', tile + mark(DOT_PINK))
}

/** The round launcher icon: the mark, a little smaller, on a disc. */
export function roundIcon(): string {
  return svg(
    '0 0 220 220',
    `<circle cx="110" cy="110" r="110" fill="${BRAND_PURPLE}"/>` +
      `<g transform="translate(110 110) scale(0.8) translate(-116 -98)">${mark(DOT_PINK)}</g>`,
  )
}

/** The adaptive icon's foreground: the mark inside the 72 of 108 units a launcher shows. */
export function adaptiveForeground(): string {
  return svg('-55 -55 330 330', mark(DOT_PINK))
}

/** The notification's small icon: the mark's outline in white on transparent (Android tints it). */
export function notificationIcon(): string {
  return svg('44 16 156 156', mark('#FFFFFF'))
}
