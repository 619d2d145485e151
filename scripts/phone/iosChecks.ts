/*
 * Reads the top level of the iOS app's Info.plist into a map and reports the settings that differ
 * from what the app needs. Both exported functions parse the file afresh on each call, so they see
 * its current content and share no state.
 */
import type { Element } from '@xmldom/xmldom'
import { childElements, readXml } from './xml'

const INFO_PLIST = 'ios/App/App/Info.plist'
const PORTRAIT = ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationPortraitUpsideDown']

type PlistValue = string | boolean | PlistValue[] | null

function valueOf(element: Element): PlistValue {
  // A plist boolean is an empty element whose tag name is the value.
  if (element.tagName === 'true' || element.tagName === 'false') return element.tagName === 'true'
  if (element.tagName === 'array') return childElements(element).map(valueOf)
  if (element.tagName === 'string') return element.textContent ?? ''
  // Other types, such as a dict or an integer, are not read. Their key stays in the map with null,
  // which fails the checks below.
  return null
}

/** The top-level keys of the Info.plist with their string, boolean or array values. */
function readInfoPlist(root: string): Map<string, PlistValue> {
  // The root element holds one dict, whose children alternate between a key and its value.
  const entries = childElements(childElements(readXml(root, INFO_PLIST))[0])
  const plist = new Map<string, PlistValue>()
  for (let i = 0; i + 1 < entries.length; i += 2) {
    plist.set(entries[i].textContent ?? '', valueOf(entries[i + 1]))
  }
  return plist
}

/**
 * Order does not matter. With equal lengths and every wanted value present, there is no room for
 * an extra one such as landscape.
 */
const sameSet = (value: PlistValue | undefined, wanted: string[]) =>
  Array.isArray(value) && value.length === wanted.length && wanted.every((v) => value.includes(v))

/** What the Info.plist must hold for portrait, the status bar and the share sheet's photo saving. */
export function iosPlistProblems(root: string): string[] {
  const plist = readInfoPlist(root)
  const problems: string[] = []
  for (const key of ['UISupportedInterfaceOrientations', 'UISupportedInterfaceOrientations~ipad']) {
    if (!sameSet(plist.get(key), PORTRAIT))
      problems.push(`${INFO_PLIST}: ${key} is not portrait only`)
  }
  for (const key of ['UIRequiresFullScreen', 'UIViewControllerBasedStatusBarAppearance']) {
    // A missing key gives undefined and is reported just like false.
    if (plist.get(key) !== true) problems.push(`${INFO_PLIST}: ${key} is not true`)
  }
  const photoText = plist.get('NSPhotoLibraryAddUsageDescription')
  if (typeof photoText !== 'string' || photoText.trim() === '') {
    problems.push(`${INFO_PLIST}: no NSPhotoLibraryAddUsageDescription for Save Image`)
  }
  return problems
}

export function iosDisplayName(root: string): PlistValue | undefined {
  return readInfoPlist(root).get('CFBundleDisplayName')
}
