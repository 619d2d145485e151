import { readFileSync } from 'node:fs'
import { DOMParser, type Element } from '@xmldom/xmldom'

/** The root element of an XML file of the project; malformed XML throws. */
export function readXml(root: string, path: string): Element {
  const text = readFileSync(`${root}/${path}`, 'utf8')
  const document = new DOMParser({
    onError: (level, message) => {
      if (level !== 'warning') throw new Error(`${path}: ${message}`)
    },
  }).parseFromString(text, 'text/xml')
  if (!document.documentElement) throw new Error(`${path}: no root element`)
  return document.documentElement
}

export function children(element: Element, tagName: string): Element[] {
  return Array.from(element.getElementsByTagName(tagName))
}

/** The element's own child elements, without text and comments. */
export function childElements(element: Element): Element[] {
  return Array.from(element.childNodes).filter((node): node is Element => node.nodeType === 1)
}
