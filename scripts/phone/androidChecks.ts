import { existsSync } from 'node:fs'
import type { Element } from '@xmldom/xmldom'
import { children, readXml } from './xml'

/**
 * Attributes are matched by these namespace names, so the prefix that the manifest binds to them
 * does not matter.
 */
const ANDROID = 'http://schemas.android.com/apk/res/android'
const TOOLS = 'http://schemas.android.com/tools'
const MAIN = 'android/app/src/main'
const MANIFEST = `${MAIN}/AndroidManifest.xml`

/** The one host a debug build may reach over plain HTTP: the phone's loopback. */
const DEVELOPMENT_HOSTS = ['127.0.0.1']

const attr = (element: Element, name: string) => element.getAttributeNS(ANDROID, name)

function xmlResource(reference: string | null): string | null {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1]
  return name === undefined ? null : `res/xml/${name}.xml`
}

function permissionProblems(manifest: Element): string[] {
  const permissions = children(manifest, 'uses-permission')
  const declared = (name: string) =>
    permissions.find((permission) => attr(permission, 'name') === `android.permission.${name}`)
  // An entry marked this way is still an element of the manifest, but tells the manifest merger to
  // drop the permission. Being declared is therefore not enough for the permissions that the app
  // needs.
  const isRemoved = (name: string) => declared(name)?.getAttributeNS(TOOLS, 'node') === 'remove'
  const problems = ['INTERNET', 'POST_NOTIFICATIONS']
    .filter((name) => !declared(name) || isRemoved(name))
    .map((name) => `${MANIFEST}: permission ${name} is not declared`)
  // Leaving the entry out is a problem too: a library's manifest could then merge the permission
  // into the app. It has to be present and marked for removal.
  if (!isRemoved('SCHEDULE_EXACT_ALARM')) {
    problems.push(`${MANIFEST}: SCHEDULE_EXACT_ALARM is not removed (reminders are inexact)`)
  }
  return problems
}

function activityProblems(manifest: Element): string[] {
  const activity = children(manifest, 'activity').find(
    (element) => attr(element, 'name') === '.MainActivity',
  )
  if (!activity) return [`${MANIFEST}: no .MainActivity`]
  return attr(activity, 'screenOrientation') === 'sensorPortrait'
    ? []
    : [`${MANIFEST}: .MainActivity is not locked to portrait (sensorPortrait)`]
}

/** The FileProvider that hands shared files to other apps, and the cache folder it may hand. */
function fileProviderProblems(root: string, manifest: Element): string[] {
  const provider = children(manifest, 'provider').find(
    (element) => attr(element, 'name') === 'androidx.core.content.FileProvider',
  )
  // The remaining checks all read this element, so they end here with the one problem.
  if (!provider) return [`${MANIFEST}: no FileProvider for the share sheet`]
  const problems: string[] = []
  // Single quotes keep the placeholder as literal text; it is Gradle that fills in the application
  // id at build time.
  if (attr(provider, 'authorities') !== '${applicationId}.fileprovider') {
    problems.push(`${MANIFEST}: the FileProvider's authority is not \${applicationId}.fileprovider`)
  }
  // FileProvider itself throws at start-up when it is exported or does not grant URI permissions.
  if (attr(provider, 'exported') !== 'false' || attr(provider, 'grantUriPermissions') !== 'true') {
    problems.push(`${MANIFEST}: the FileProvider must be unexported and grant URI permissions`)
  }
  const paths = children(provider, 'meta-data').find(
    (element) => attr(element, 'name') === 'android.support.FILE_PROVIDER_PATHS',
  )
  const file = xmlResource(paths ? attr(paths, 'resource') : null)
  // Without the file there is nothing to parse, so the problems found so far are returned together
  // with this one.
  if (file === null || !existsSync(`${root}/${MAIN}/${file}`)) {
    return [...problems, `${MANIFEST}: the FileProvider names no paths file`]
  }
  if (children(readXml(root, `${MAIN}/${file}`), 'cache-path').length === 0) {
    problems.push(`${MAIN}/${file}: the cache, where shared files are written, is not listed`)
  }
  return problems
}

function cleartextHosts(root: string, path: string): string[] | 'everywhere' {
  const config = readXml(root, path)
  const base = children(config, 'base-config')[0]
  // Only an explicit "false" closes the default. A missing base-config or a missing attribute
  // counts as open everywhere.
  if (base?.getAttribute('cleartextTrafficPermitted') !== 'false') return 'everywhere'
  // With the default closed, only domains in a block that permits plain HTTP remain; an empty list
  // means there are none.
  return children(config, 'domain-config')
    .filter((domains) => domains.getAttribute('cleartextTrafficPermitted') === 'true')
    .flatMap((domains) => children(domains, 'domain').map((domain) => domain.textContent ?? ''))
}

/** Plain HTTP: never in a release build; in a debug build only to the development hosts. */
function cleartextProblems(root: string, manifest: Element): string[] {
  const application = children(manifest, 'application')[0]
  if (attr(application, 'usesCleartextTraffic') === 'true') {
    return [`${MANIFEST}: usesCleartextTraffic allows plain HTTP everywhere`]
  }
  const file = xmlResource(attr(application, 'networkSecurityConfig'))
  if (file === null) return [`${MANIFEST}: no network security config`]
  const release = cleartextHosts(root, `${MAIN}/${file}`)
  // A debug build takes a resource of its own source set in place of the main one with the same
  // name, hence the same relative path.
  const debugFile = `android/app/src/debug/${file}`
  // Without a debug file, debug builds use the main configuration, which the release check already
  // covers.
  const debug = existsSync(`${root}/${debugFile}`) ? cleartextHosts(root, debugFile) : []
  const problems: string[] = []
  if (release === 'everywhere' || release.length > 0) {
    problems.push(`${MAIN}/${file}: release builds allow plain HTTP`)
  }
  // One host outside the list is enough for the problem, even next to an allowed one.
  if (debug === 'everywhere' || debug.some((host) => !DEVELOPMENT_HOSTS.includes(host))) {
    problems.push(`${debugFile}: plain HTTP beyond the development hosts`)
  }
  return problems
}

/** What the Android manifest must hold for reminders, sharing, portrait and HTTPS. */
export function androidManifestProblems(root: string): string[] {
  const manifest = readXml(root, MANIFEST)
  return [
    ...permissionProblems(manifest),
    ...activityProblems(manifest),
    ...fileProviderProblems(root, manifest),
    ...cleartextProblems(root, manifest),
  ]
}
