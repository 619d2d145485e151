/** Turns the text an edit would give into the text the field keeps. */
export type TextInputFormatter = (text: string) => string

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' })

/** Keeps at most `max` characters, counting an emoji or an accented letter as one. */
export function limitLength(max: number): TextInputFormatter {
  return (text) => {
    const characters = Array.from(graphemes.segment(text), (s) => s.segment)
    return characters.length <= max ? text : characters.slice(0, max).join('')
  }
}

/** Turns every letter to lower case (e-mail fields). */
export const lowerCase: TextInputFormatter = (text) => text.toLowerCase()
