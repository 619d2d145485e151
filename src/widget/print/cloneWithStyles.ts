import { defaultStyle, styleProperties, styleValues } from '@/widget/print/defaultStyles'
import type { Pace } from '@/widget/print/Pace'

/** A copy of an element tree that draws alone, and what the copy leaves to be filled in. */
export interface StyledClone {
  readonly root: HTMLElement
  /** The pictures of the copy, whose sources must be made self-contained. */
  readonly pictures: readonly HTMLImageElement[]
  /** Every text of the copy, to pick the fonts it needs. */
  readonly text: string
}

/**
 * The style attribute giving `values`, but only where the copy would not get the same value by
 * itself: inherited from its parent (`inherited`) or by default for its kind (`initial`).
 */
function styleText(
  values: readonly string[],
  inherited: readonly string[] | null,
  initial: readonly string[],
) {
  const names = styleProperties()
  let text = ''
  for (let i = 0; i < names.length; i++) {
    const value = values[i]!
    if (inherited && value === inherited[i] && value === initial[i]) continue
    text += `${names[i]}:${value};`
  }
  return text
}

/** What React keeps as properties and a copy of the markup loses: form values. */
function copyValue(from: Element, to: Element) {
  if (from instanceof HTMLSelectElement) {
    const chosen = to.children[from.selectedIndex]
    for (const option of to.children) option.removeAttribute('selected')
    chosen?.setAttribute('selected', '')
  } else if (from instanceof HTMLInputElement) {
    to.setAttribute('value', from.value)
  } else if (from instanceof HTMLTextAreaElement) {
    to.textContent = from.value
  }
}

/** A canvas as a picture of what it shows; an empty one as an empty canvas. */
function shallowCopy(from: Element): Element {
  if (from instanceof HTMLCanvasElement) {
    const drawn = from.toDataURL()
    if (drawn === 'data:,') return from.cloneNode(false) as Element
    const picture = document.createElement('img')
    picture.src = drawn
    return picture
  }
  return from.cloneNode(from instanceof SVGSVGElement) as Element
}

/**
 * Copies `element` and everything in it, each element carrying its computed style inline, so
 * that the copy draws the same without the page's style sheets. An SVG picture is copied whole
 * under its own styled root; a canvas becomes a picture of it. Pseudo-elements are not copied:
 * the app draws none that show. Between elements the work pauses as `pace` allows.
 */
export async function cloneWithStyles(element: HTMLElement, pace: Pace): Promise<StyledClone> {
  const pictures: HTMLImageElement[] = []
  let text = ''
  const copy = async (from: Element, inherited: readonly string[] | null): Promise<Element> => {
    await pace.breathe()
    const to = shallowCopy(from)
    const values = styleValues(getComputedStyle(from))
    to.setAttribute('style', styleText(values, inherited, defaultStyle(to)))
    if (to instanceof HTMLImageElement) pictures.push(to)
    if (!(from instanceof SVGSVGElement)) {
      for (const child of from.childNodes) {
        if (child instanceof Element) to.append(await copy(child, values))
        else if (child instanceof Text) {
          text += child.data
          to.append(child.cloneNode())
        }
      }
    }
    copyValue(from, to)
    return to
  }
  const root = (await copy(element, null)) as HTMLElement
  root.style.margin = '0'
  return { root, pictures, text }
}
