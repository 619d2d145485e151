import { existsSync, readFileSync } from 'node:fs'

interface PackageFile {
  dependencies?: Record<string, string>
  devDependencies?: Record<string, string>
  capacitor?: { android?: unknown; ios?: unknown }
}

function readPackage(path: string): PackageFile {
  return JSON.parse(readFileSync(path, 'utf8')) as PackageFile
}

/** The app's dependencies that are Capacitor plugins, found as the Capacitor CLI finds them. */
export function appPlugins(root: string): string[] {
  const app = readPackage(`${root}/package.json`)
  const names = Object.keys({ ...app.dependencies, ...app.devDependencies })
  return names
    .filter((name) => {
      const file = `${root}/node_modules/${name}/package.json`
      const { capacitor } = existsSync(file) ? readPackage(file) : {}
      return Boolean(capacitor?.android ?? capacitor?.ios)
    })
    .sort()
}

function matches(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((match) => match[1]).sort()
}

/** The plugins that the Android project builds with. */
export function androidPlugins(root: string): string[] {
  const settings = readFileSync(`${root}/android/capacitor.settings.gradle`, 'utf8')
  return matches(settings, /new File\('\.\.\/node_modules\/(.+?)\/android'\)/g)
}

/** The plugins that the iOS project builds with. */
export function iosPlugins(root: string): string[] {
  const manifest = readFileSync(`${root}/ios/App/CapApp-SPM/Package.swift`, 'utf8')
  return matches(manifest, /path: "\.\.\/\.\.\/\.\.\/node_modules\/([^"]+)"/g)
}

/** Plugins that the app depends on and a native project lacks, or the other way round. */
export function pluginListProblems(root: string): string[] {
  const expected = appPlugins(root)
  return [
    { project: 'android', found: androidPlugins(root) },
    { project: 'ios', found: iosPlugins(root) },
  ].flatMap(({ project, found }) => [
    ...expected
      .filter((name) => !found.includes(name))
      .map((name) => `${project}: plugin ${name} is a dependency but not in the project`),
    ...found
      .filter((name) => !expected.includes(name))
      .map((name) => `${project}: plugin ${name} is in the project but not a dependency`),
  ])
}
