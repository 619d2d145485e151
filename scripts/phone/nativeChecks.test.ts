/*
 * Tests the checks of the native projects by breaking copies of them. Most cases call copyProject
 * for a temporary copy of the committed files, change one thing there and compare the reported
 * problems with the expected ones; a hook deletes the copies after each test. The committed
 * projects themselves are only read, and one test requires them to be free of problems. Further
 * groups cover the version numbering and stamping, and the comparison of the synced configurations
 * with the root one.
 */
import {
  copyFileSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { stampVersion, versionCode, versionProblems } from './appVersion'
import { nativeProjectProblems, SYNCED_CONFIGS, syncedConfigProblems } from './nativeChecks'
import { appPlugins } from './pluginLists'

/**
 * The trailing slash goes because paths are built by adding a slash and the rest.
 */
const root = new URL('../..', import.meta.url).pathname.replace(/\/$/, '')
const RES = 'android/app/src/main/res'
const MANIFEST = 'android/app/src/main/AndroidManifest.xml'
/**
 * Copies made by the running test, for the hook to delete.
 */
const fixtures: string[] = []

/** Files the sync copies in, which the check does not read. */
const isCopiedBySync = (path: string) => /\/(public|capacitor-cordova-\w+-plugins)$/.test(path)

/** A copy of the committed projects, configuration and package file, with the plugins' packages. */
function copyProject(): string {
  const copy = mkdtempSync(`${tmpdir()}/ventrio-native-`)
  // Noted before anything is copied, so that a copy that fails halfway is deleted as well.
  fixtures.push(copy)
  for (const dir of ['android', 'ios']) {
    cpSync(`${root}/${dir}`, `${copy}/${dir}`, {
      recursive: true,
      // When the filter refuses a folder, cpSync skips everything below it, so matching the
      // folder's own path is enough.
      filter: (path) => !isCopiedBySync(path),
    })
  }
  copyFileSync(`${root}/package.json`, `${copy}/package.json`)
  copyFileSync(`${root}/capacitor.config.json`, `${copy}/capacitor.config.json`)
  // The list comes from the real project, since the copy has no packages yet.
  for (const name of appPlugins(root)) {
    mkdirSync(dirname(`${copy}/node_modules/${name}`), { recursive: true })
    // Links save copying the packages. Deleting the copy later removes the links, not the packages
    // they point to.
    symlinkSync(`${root}/node_modules/${name}`, `${copy}/node_modules/${name}`)
  }
  return copy
}

/**
 * When the text to replace is no longer in the file, the file is written back unchanged. A case
 * that relies on it then fails for want of its expected problem, rather than passing unnoticed.
 */
function edit(copy: string, path: string, change: (text: string) => string) {
  writeFileSync(`${copy}/${path}`, change(readFileSync(`${copy}/${path}`, 'utf8')))
}

/**
 * The change works on the parsed object in place, and what it returns is ignored. The file loses
 * its indentation, which does not matter to checks that parse it.
 */
function editJson<T>(copy: string, path: string, change: (json: T) => void) {
  edit(copy, path, (text) => {
    const json = JSON.parse(text) as T
    change(json)
    return JSON.stringify(json)
  })
}

/** A new plugin installed (package and dependency) without running the sync. */
function addPluginWithoutSync(copy: string) {
  // The scope folder exists already, from the links that copyProject made. Should haptics become a
  // real dependency of the app, its link would be here too and this call would throw; the case
  // then needs another plugin.
  mkdirSync(`${copy}/node_modules/@capacitor/haptics`)
  writeFileSync(
    `${copy}/node_modules/@capacitor/haptics/package.json`,
    JSON.stringify({ name: '@capacitor/haptics', capacitor: { android: { src: 'android' } } }),
  )
  editJson(copy, 'package.json', (pkg: { dependencies: Record<string, string> }) => {
    pkg.dependencies['@capacitor/haptics'] = '^8.0.0'
  })
}

afterEach(() => {
  // splice(0) empties the list while handing over its content, so the next test starts with no
  // copies of its own.
  for (const copy of fixtures.splice(0)) rmSync(copy, { recursive: true, force: true })
})

describe('native project checks', () => {
  it('find the committed projects in step', () => {
    // Runs on the real project, not on a copy, so it fails as soon as a commit leaves the native
    // projects out of step.
    expect(nativeProjectProblems(root)).toEqual([])
  })

  // Each case holds its name, the change made to a fresh copy and one pattern for each problem
  // that the change must bring. A change that breaks two rules, or one rule on both platforms,
  // therefore needs two patterns.
  it.each<[string, (copy: string) => void, RegExp[]]>([
    [
      'a plugin added without a sync',
      addPluginWithoutSync,
      [
        /^android: plugin @capacitor\/haptics is a dependency but not in the project$/,
        /^ios: plugin @capacitor\/haptics is a dependency but not in the project$/,
      ],
    ],
    [
      'a plugin removed without a sync',
      (copy) =>
        editJson(copy, 'package.json', (pkg: { dependencies: Record<string, string> }) => {
          // Only the dependency goes; the linked package stays in node_modules. The check must go
          // by package.json to notice.
          delete pkg.dependencies['@capacitor/browser']
        }),
      [
        /^android: plugin @capacitor\/browser is in the project/,
        /^ios: plugin @capacitor\/browser/,
      ],
    ],
    [
      'a version raised without a sync',
      (copy) =>
        editJson(copy, 'package.json', (pkg: { version: string }) => (pkg.version = '1.3.0')),
      [
        /instead of versionName "1\.3\.0"$/,
        /instead of versionCode 10300$/,
        /instead of MARKETING_VERSION = 1\.3\.0;$/,
        /instead of CURRENT_PROJECT_VERSION = 10300;$/,
      ],
    ],
    [
      'a new app id in the configuration only',
      (copy) =>
        editJson(copy, 'capacitor.config.json', (c: { appId: string }) => (c.appId = 'x.y')),
      [/^android: applicationId is not x\.y$/, /^ios: PRODUCT_BUNDLE_IDENTIFIER is not x\.y$/],
    ],
    [
      'the notification permission left out',
      (copy) => edit(copy, MANIFEST, (xml) => xml.replace('POST_NOTIFICATIONS', 'VIBRATE')),
      [/permission POST_NOTIFICATIONS is not declared/],
    ],
    [
      "the plugin's exact-alarm permission kept",
      (copy) => edit(copy, MANIFEST, (xml) => xml.replace('tools:node="remove"', '')),
      [/SCHEDULE_EXACT_ALARM is not removed/],
    ],
    [
      'the FileProvider removed',
      (copy) => edit(copy, MANIFEST, (xml) => xml.replace(/<provider[\s\S]*<\/provider>/, '')),
      [/no FileProvider/],
    ],
    [
      'shared files outside the listed paths',
      (copy) =>
        edit(copy, `${RES}/xml/file_paths.xml`, (xml) => xml.replace('cache-path', 'files-path')),
      [/the cache, where shared files are written, is not listed/],
    ],
    [
      'landscape allowed on Android',
      (copy) => edit(copy, MANIFEST, (xml) => xml.replace('sensorPortrait', 'unspecified')),
      [/not locked to portrait/],
    ],
    [
      'plain HTTP in release builds',
      (copy) =>
        edit(copy, `${RES}/xml/network_security_config.xml`, (xml) =>
          xml.replace('cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
        ),
      [/release builds allow plain HTTP/],
    ],
    [
      'plain HTTP in debug builds to a host on the network',
      (copy) =>
        edit(copy, 'android/app/src/debug/res/xml/network_security_config.xml', (xml) =>
          xml.replace('127.0.0.1', '192.0.2.7'),
        ),
      [/plain HTTP beyond the development hosts/],
    ],
    [
      'landscape allowed on iOS',
      (copy) =>
        edit(copy, 'ios/App/App/Info.plist', (plist) =>
          plist.replace(
            '<string>UIInterfaceOrientationPortrait</string>',
            '<string>UIInterfaceOrientationPortrait</string><string>UIInterfaceOrientationLandscapeLeft</string>',
          ),
        ),
      [/UISupportedInterfaceOrientations is not portrait only/],
    ],
    [
      'the photo library text left out',
      (copy) =>
        edit(copy, 'ios/App/App/Info.plist', (plist) =>
          plist.replace('NSPhotoLibraryAddUsageDescription', 'NSSomethingElse'),
        ),
      [/no NSPhotoLibraryAddUsageDescription/],
    ],
    [
      'the back button handed back to the system',
      (copy) =>
        editJson(copy, 'capacitor.config.json', (config: { plugins: object }) => {
          // The spread keeps the settings of the other plugins, so that no further rule is broken
          // by accident.
          config.plugins = { ...config.plugins, App: { disableBackButtonHandler: true } }
        }),
      [/disableBackButtonHandler lets the back button leave the app/],
    ],
    [
      "the system's banner over the app's own dialog",
      (copy) =>
        editJson(
          copy,
          'capacitor.config.json',
          (config: { plugins: { LocalNotifications: { presentationOptions: string[] } } }) => {
            // Adds to the committed options instead of replacing them, so the banner is the only
            // difference.
            config.plugins.LocalNotifications.presentationOptions.push('banner')
          },
        ),
      [/presentationOptions must leave out the banner/],
    ],
    [
      'an icon at the wrong size',
      (copy) =>
        copyFileSync(
          `${copy}/${RES}/mipmap-mdpi/ic_launcher.png`,
          `${copy}/${RES}/mipmap-xxhdpi/ic_launcher.png`,
        ),
      [/mipmap-xxhdpi\/ic_launcher\.png: 48 × 48 instead of 144 × 144$/],
    ],
    [
      'a splash picture missing',
      (copy) =>
        rmSync(`${copy}/ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732-1.png`),
      [/splash-2732x2732-1\.png: missing/],
    ],
  ])('report %s', (_name, change, expected) => {
    const copy = copyProject()
    change(copy)
    const problems = nativeProjectProblems(copy)
    // Patterns are looked for anywhere in the list, so the order of the checks is free to change.
    for (const pattern of expected) expect(problems).toContainEqual(expect.stringMatching(pattern))
    // The count rules out side effects: a problem that no pattern expects makes the case fail even
    // when all patterns are found.
    expect(problems).toHaveLength(expected.length)
  })
})

describe('app version', () => {
  // Each part has two decimal digits to itself: 2.10.3 is 2 × 10000 + 10 × 100 + 3 = 21003.
  it.each([
    ['1.2.0', 10200],
    ['2.10.3', 21003],
    ['0.0.1', 1],
  ])('numbers %s as build %i', (version, code) => {
    expect(versionCode(version)).toBe(code)
  })

  // The first lacks a patch number and the last has no numbers at all. 1.100.0 would come out as
  // 20000, the same as 2.0.0, which is why parts stop at 99.
  it.each(['1.2', '1.100.0', 'next'])('refuses to number %s', (version) => {
    expect(() => versionCode(version)).toThrow(/major\.minor\.patch/)
  })

  it('is written into both projects by the stamp', () => {
    const copy = copyProject()
    // Has to come before the stamp, which takes the version from the copy's package.json.
    editJson(copy, 'package.json', (pkg: { version: string }) => (pkg.version = '2.0.1'))
    stampVersion(copy)
    expect(versionProblems(copy)).toEqual([])
    // Looks at the file itself, because versionProblems uses the same patterns and writers as the
    // stamp and would share their mistakes. The line break makes sure that no digit follows 20001.
    expect(readFileSync(`${copy}/android/app/build.gradle`, 'utf8')).toMatch(/versionCode 20001\n/)
  })
})

describe('synced configuration', () => {
  // Read while the tests are being collected, because the table below needs it before any test
  // runs.
  const config = JSON.parse(readFileSync(`${root}/capacitor.config.json`, 'utf8')) as object

  // An added packageClassList is accepted, while a changed value of a root setting is reported
  // once for each synced file.
  it.each<[string, object, string[]]>([
    ['the same as the root one', config, []],
    ['with the iOS plugin classes', { ...config, packageClassList: ['AppPlugin'] }, []],
    [
      'left from another configuration',
      { ...config, appName: 'Old' },
      SYNCED_CONFIGS.map((path) => `${path}: differs from capacitor.config.json`),
    ],
  ])('is checked %s', (_name, synced, problems) => {
    const copy = copyProject()
    for (const path of SYNCED_CONFIGS) {
      // The folder may be missing in the copy; with recursive set, an existing one is no error.
      mkdirSync(dirname(`${copy}/${path}`), { recursive: true })
      // Every synced file is overwritten, so the result does not depend on whether a sync has run
      // in the real project.
      writeFileSync(`${copy}/${path}`, JSON.stringify(synced))
    }
    expect(syncedConfigProblems(copy)).toEqual(problems)
  })
})
