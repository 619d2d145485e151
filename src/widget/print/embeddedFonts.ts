import { assetDataUrl } from '@/platform/assetDataUrl'

/** Whether a `unicode-range` value ("U+0000-00FF,U+0131,U+4??") covers any of `codes`. */
export function coversAny(range: string, codes: ReadonlySet<number>): boolean {
  if (!range.trim()) return true
  return range.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-')
    const low = parseInt(from!.replace(/\?/g, '0'), 16)
    const high = parseInt(to!.replace(/\?/g, 'F'), 16)
    for (const code of codes) if (code >= low && code <= high) return true
    return false
  })
}

function fontFaces(): CSSFontFaceRule[] {
  const faces: CSSFontFaceRule[] = []
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) if (rule instanceof CSSFontFaceRule) faces.push(rule)
  }
  return faces
}

const firstUrl = (src: string) => /url\(\s*["']?([^"')]+)["']?\s*\)/.exec(src)?.[1]

/**
 * The page's web fonts that can draw some of `text`, as one style sheet with the font files
 * inlined (a picture drawn from markup reaches no files of its own).
 */
export async function embeddedFontCss(text: string): Promise<string> {
  const codes = new Set<number>()
  for (const char of text) codes.add(char.codePointAt(0)!)
  const rules = fontFaces()
    .filter((face) => coversAny(face.style.getPropertyValue('unicode-range'), codes))
    .map(async (face) => {
      const url = firstUrl(face.style.getPropertyValue('src'))
      if (!url) return ''
      const data = await assetDataUrl(
        new URL(url, face.parentStyleSheet?.href ?? document.baseURI).href,
      )
      const descriptors = ['font-family', 'font-style', 'font-weight', 'unicode-range']
        .map((name) => [name, face.style.getPropertyValue(name)])
        .filter(([, value]) => value)
        .map(([name, value]) => `${name}:${value};`)
        .join('')
      return `@font-face{${descriptors}src:url("${data}");}`
    })
  return (await Promise.all(rules)).join('')
}
