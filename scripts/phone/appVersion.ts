import { readFileSync, writeFileSync } from 'node:fs'

/** Files of the native projects that carry the app's version, and how each writes it. */
const VERSION_FIELDS = [
  {
    file: 'android/app/build.gradle',
    fields: [
      { pattern: /versionName "([^"]*)"/g, write: (v: string) => `versionName "${v}"` },
      { pattern: /versionCode (\d+)/g, write: (v: string) => `versionCode ${versionCode(v)}` },
    ],
  },
  {
    file: 'ios/App/App.xcodeproj/project.pbxproj',
    fields: [
      {
        pattern: /MARKETING_VERSION = ([^;]*);/g,
        write: (v: string) => `MARKETING_VERSION = ${v};`,
      },
      {
        pattern: /CURRENT_PROJECT_VERSION = ([^;]*);/g,
        write: (v: string) => `CURRENT_PROJECT_VERSION = ${versionCode(v)};`,
      },
    ],
  },
]

/** The app's one version: package.json's, which the web build also writes into config.json. */
export function packageVersion(root: string): string {
  return (JSON.parse(readFileSync(`${root}/package.json`, 'utf8')) as { version: string }).version
}

/** The build number that the stores order by: 1.2.3 is 10203. */
export function versionCode(version: string): number {
  const [major, minor, patch] = version.split('.').map((part) => Number.parseInt(part, 10))
  if ([major, minor, patch].some((part) => !Number.isInteger(part) || part > 99)) {
    throw new Error(`Version "${version}" is not major.minor.patch with parts below 100`)
  }
  return major * 10000 + minor * 100 + patch
}

/** Writes package.json's version into both native projects. */
export function stampVersion(root: string): void {
  const version = packageVersion(root)
  for (const { file, fields } of VERSION_FIELDS) {
    const text = fields.reduce(
      (current, { pattern, write }) => current.replace(pattern, write(version)),
      readFileSync(`${root}/${file}`, 'utf8'),
    )
    writeFileSync(`${root}/${file}`, text)
  }
}

/** Where a native project carries another version than package.json's. */
export function versionProblems(root: string): string[] {
  const version = packageVersion(root)
  return VERSION_FIELDS.flatMap(({ file, fields }) => {
    const text = readFileSync(`${root}/${file}`, 'utf8')
    return fields.flatMap(({ pattern, write }) => {
      const found = text.match(pattern) ?? []
      const wanted = write(version)
      if (found.length > 0 && found.every((field) => field === wanted)) return []
      return [`${file}: ${[...new Set(found)].join(', ') || 'no version'} instead of ${wanted}`]
    })
  })
}
