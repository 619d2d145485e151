/** The names of every computed style property, in the browser's order. */
let propertyNames: readonly string[] | null = null

export function styleProperties(): readonly string[] {
  propertyNames ??= Array.from(getComputedStyle(document.documentElement))
  return propertyNames
}

/** Each property's value in `style`, in the order of `styleProperties()`. */
export function styleValues(style: CSSStyleDeclaration): string[] {
  return styleProperties().map((name) => style.getPropertyValue(name))
}

const known = new Map<string, readonly string[]>()

let sampleBox: ShadowRoot | null = null

/**
 * A box for sample elements that the page's style sheets do not reach (a shadow root) and that
 * is not laid out, so sizes read as written ("auto").
 */
function samples(): ShadowRoot {
  if (!sampleBox?.host.isConnected) {
    const host = document.createElement('div')
    host.setAttribute('aria-hidden', 'true')
    host.style.display = 'none'
    document.body.append(host)
    sampleBox = host.attachShadow({ mode: 'open' })
  }
  return sampleBox
}

/** The computed style an element of `element`'s kind gets from the browser alone; measured once. */
export function defaultStyle(element: Element): readonly string[] {
  const key = `${element.namespaceURI} ${element.localName}`
  let values = known.get(key)
  if (!values) {
    const sample = document.createElementNS(element.namespaceURI, element.localName)
    samples().append(sample)
    values = styleValues(getComputedStyle(sample))
    sample.remove()
    known.set(key, values)
  }
  return values
}
