/*
 * Supplies the colours and builds the inline styles for streak text and buttons.
 */
import type { CSSProperties } from 'react'

/** Colours and fixed type of the streak modals and the share card. */
export const streakStyle = {
  pink: '#E32F68',
  purple: '#2E1A5C',
  freezeBlue: '#2C299B',
  snowBlue: '#1A3A8C',
  // With the size alone the text is black and bold.
  text(fontSize: number, color = '#000000', isBold = true): CSSProperties {
    return {
      fontFamily: 'Roboto, sans-serif',
      fontSize,
      fontWeight: isBold ? 700 : 400,
      color,
      margin: 0,
      textAlign: 'center',
    }
  },
  // Filled means white text on the colour, otherwise the two swap. The border has the colour
  // either way, so both kinds measure the same.
  button(isFilled: boolean, color: string): CSSProperties {
    return {
      border: `2px solid ${color}`,
      borderRadius: 10,
      padding: '10px 18px',
      fontFamily: 'Roboto, sans-serif',
      fontSize: 16,
      fontWeight: 700,
      cursor: 'pointer',
      color: isFilled ? '#FFFFFF' : color,
      backgroundColor: isFilled ? color : '#FFFFFF',
    }
  },
}
