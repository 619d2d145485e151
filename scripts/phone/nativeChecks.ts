import { existsSync, readFileSync } from 'node:fs'
import { isDeepStrictEqual } from 'node:util'
import { androidManifestProblems } from './androidChecks'
import { versionProblems } from './appVersion'
import { artProblems } from './artChecks'
import { ART_TARGETS } from './artTargets'
import { iosDisplayName, iosPlistProblems } from './iosChecks'
import { pluginListProblems } from './pluginLists'
import { children, readXml } from './xml'

type Settings = Record<string, unknown>

interface CapacitorConfig {
  appId: string
  appName: string
  plugins?: Record<string, Settings | undefined>
  android?: Settings
  server?: Settings
}

/** Where `cap sync` writes the configuration into each project. */
export const SYNCED_CONFIGS = [
  'android/app/src/main/assets/capacitor.config.json',
  'ios/App/App/capacitor.config.json',
]

/** Committed files that `cap sync` writes anew: a sync that changes them finds them out of step. */
export const SYNC_WRITTEN = [
  'android/capacitor.settings.gradle',
  'android/app/capacitor.build.gradle',
  'ios/App/CapApp-SPM/Package.swift',
]

const readJson = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'))

function readConfig(root: string): CapacitorConfig {
  return readJson(`${root}/capacitor.config.json`) as CapacitorConfig
}

/** Both projects carry the configuration's app id and name. */
function identityProblems(root: string, { appId, appName }: CapacitorConfig): string[] {
  const gradle = readFileSync(`${root}/android/app/build.gradle`, 'utf8')
  const pbxproj = readFileSync(`${root}/ios/App/App.xcodeproj/project.pbxproj`, 'utf8')
  const strings = children(readXml(root, 'android/app/src/main/res/values/strings.xml'), 'string')
  const appNameString = strings.find((string) => string.getAttribute('name') === 'app_name')
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1])
  return [
    !gradle.includes(`applicationId "${appId}"`) && `android: applicationId is not ${appId}`,
    appNameString?.textContent !== appName && `android: app_name is not ${appName}`,
    (bundleIds.length === 0 || bundleIds.some((id) => id !== appId)) &&
      `ios: PRODUCT_BUNDLE_IDENTIFIER is not ${appId}`,
    iosDisplayName(root) !== appName && `ios: CFBundleDisplayName is not ${appName}`,
  ].filter((problem) => problem !== false)
}

/** Settings the app's behaviour leans on, and development settings that must not be committed. */
function configProblems(config: CapacitorConfig): string[] {
  const plugin = (name: string): Settings => config.plugins?.[name] ?? {}
  const { smallIcon, presentationOptions } = plugin('LocalNotifications')
  const iconPath = `android/app/src/main/res/drawable-mdpi/${String(smallIcon)}.png`
  return [
    plugin('App').disableBackButtonHandler === true &&
      'capacitor.config.json: App.disableBackButtonHandler lets the back button leave the app',
    plugin('SplashScreen').launchAutoHide !== false &&
      'capacitor.config.json: SplashScreen.launchAutoHide must be false (the app hides it)',
    !ART_TARGETS.some(({ path }) => path === iconPath) &&
      `capacitor.config.json: LocalNotifications.smallIcon ${String(smallIcon)} is no drawn icon`,
    (!Array.isArray(presentationOptions) || presentationOptions.includes('banner')) &&
      'capacitor.config.json: LocalNotifications.presentationOptions must leave out the banner ' +
        '(the app shows its own dialog in the foreground)',
    config.android?.allowMixedContent === true &&
      'capacitor.config.json: android.allowMixedContent lets HTTPS pages load plain HTTP',
    config.server !== undefined &&
      'capacitor.config.json: server (live reload, cleartext) is for a local run, not committed',
  ].filter((problem) => problem !== false)
}

/** Everything in the committed projects that is out of step with the app, before any sync. */
export function nativeProjectProblems(root: string): string[] {
  const config = readConfig(root)
  return [
    ...pluginListProblems(root),
    ...versionProblems(root),
    ...identityProblems(root, config),
    ...configProblems(config),
    ...androidManifestProblems(root),
    ...iosPlistProblems(root),
    ...artProblems(root),
  ]
}

/** After a sync: each project holds the root configuration as it is (iOS adds its plugin classes). */
export function syncedConfigProblems(root: string): string[] {
  const config = readConfig(root)
  return SYNCED_CONFIGS.flatMap((path) => {
    if (!existsSync(`${root}/${path}`)) return [`${path}: not written by the sync`]
    const { packageClassList: _classes, ...synced } = readJson(`${root}/${path}`) as Settings
    return isDeepStrictEqual(synced, config) ? [] : [`${path}: differs from capacitor.config.json`]
  })
}
