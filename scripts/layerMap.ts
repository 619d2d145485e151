/**
 * The layer map of the app (src/) and the backend (server/src), highest first. Each folder, or
 * file at the top of src/ or server/src (named without its extension), may import itself and the folders its row names, and
 * every one of those stands lower in the table: no folder imports one above it. Imports are
 * seen whatever their form (the `@/` alias, relative paths, `import()`, re-exports); type-only
 * imports are erased by the build and count for neither layers nor packages.
 *
 * `packages` names the guarded package groups a folder may use. The `device` group also holds
 * the browser's device globals, so only a folder that may use it touches them. Packages outside
 * the groups are free to every folder. Tests (`*.test.ts(x)`, `testing/`, `src/test`) may put
 * the layers together, but keep to their folder's packages and globals.
 *
 * `npm run lint` checks every file against this table (scripts/checkImports.ts).
 */
export const LAYERS: readonly Layer[] = [
  // The backend, from its entry points down. Its services read the lists of the app's records.
  {
    folder: 'server/src/main',
    imports: [
      'server/src/clusterPrimary',
      'server/src/server',
      'server/src/cluster',
      'server/src/dev',
      'server/src/store',
    ],
    packages: ['backend'],
  },
  {
    folder: 'server/src/clusterPrimary',
    imports: [
      'server/src/server',
      'server/src/auth',
      'server/src/limits',
      'server/src/cluster',
      'server/src/store',
    ],
    packages: ['backend'],
  },
  {
    folder: 'server/src/seed',
    imports: [
      'server/src/firstStart',
      'server/src/createApp',
      'server/src/store',
      'server/src/streaks',
    ],
    packages: ['backend'],
  },
  {
    folder: 'server/src/importNedbDir',
    imports: ['server/src/store'],
    packages: ['backend'],
  },
  {
    folder: 'server/src/backup',
    imports: ['server/src/store'],
    packages: ['backend'],
  },
  {
    folder: 'server/src/server',
    imports: [
      'server/src/createApp',
      'server/src/firstStart',
      'server/src/auth',
      'server/src/http',
      'server/src/cluster',
      'server/src/store',
    ],
    packages: ['backend'],
  },
  {
    folder: 'server/src/firstStart',
    imports: ['server/src/store'],
    packages: ['backend'],
  },
  {
    folder: 'server/src/createApp',
    imports: [
      'server/src/declarations',
      'server/src/dev',
      'server/src/static',
      'server/src/mail',
      'server/src/services',
      'server/src/auth',
      'server/src/limits',
      'server/src/http',
      'server/src/logErrors',
      'server/src/store',
    ],
    packages: ['backend'],
  },
  { folder: 'server/src/declarations', imports: ['server/src/services'], packages: ['backend'] },
  {
    folder: 'server/src/dev',
    imports: ['server/src/http', 'server/src/cluster'],
    packages: ['backend'],
  },
  { folder: 'server/src/mail', imports: ['server/src/cluster'], packages: ['backend'] },
  { folder: 'server/src/static', imports: [], packages: ['backend'] },
  {
    folder: 'server/src/services',
    imports: [
      'server/src/auth',
      'server/src/limits',
      'server/src/query',
      'server/src/validation',
      'server/src/http',
      'server/src/store',
      'server/src/streaks',
      'server/src/sql',
      'server/src/dates',
      'server/src/appVersion',
      'server/src/nextTurn',
      'src/models',
    ],
    packages: ['backend'],
  },
  {
    folder: 'server/src/auth',
    imports: [
      'server/src/limits',
      'server/src/validation',
      'server/src/http',
      'server/src/cluster',
      'server/src/store',
      'server/src/sql',
    ],
    packages: ['backend'],
  },
  {
    folder: 'server/src/limits',
    imports: ['server/src/http', 'server/src/cluster'],
    packages: ['backend'],
  },
  {
    folder: 'server/src/query',
    imports: ['server/src/validation', 'server/src/dates'],
    packages: ['backend'],
  },
  { folder: 'server/src/validation', imports: [], packages: ['backend'] },
  { folder: 'server/src/http', imports: [], packages: ['backend'] },
  {
    folder: 'server/src/store',
    imports: ['server/src/streaks', 'server/src/sql', 'server/src/nextTurn'],
    packages: ['backend'],
  },
  {
    folder: 'server/src/streaks',
    imports: ['server/src/dates', 'server/src/sql'],
    packages: ['backend'],
  },
  { folder: 'server/src/sql', imports: [], packages: ['backend'] },
  { folder: 'server/src/dates', imports: [], packages: ['backend'] },
  { folder: 'server/src/cluster', imports: [], packages: ['backend'] },
  { folder: 'server/src/logErrors', imports: [], packages: ['backend'] },
  { folder: 'server/src/appVersion', imports: [], packages: ['backend'] },
  { folder: 'server/src/nextTurn', imports: [], packages: ['backend'] },

  // The app, from its entry down.
  { folder: 'src/main', imports: ['src/shell'] },
  // The unit tests' set-up, free like the tests.
  {
    folder: 'src/test',
    imports: ['src/shell', 'src/controllers', 'src/services'],
    packages: ['ui'],
  },
  {
    folder: 'src/shell',
    imports: [
      'src/screens',
      'src/widget',
      'src/controllers',
      'src/routes',
      'src/services',
      'src/Store',
      'src/language',
      'src/platform',
      'src/models',
      'src/utils',
    ],
    packages: ['ui'],
  },
  {
    folder: 'src/screens',
    imports: [
      'src/widget',
      'src/controllers',
      'src/routes',
      'src/services',
      'src/language',
      'src/models',
      'src/utils',
    ],
    packages: ['ui'],
  },
  {
    folder: 'src/widget',
    imports: [
      'src/controllers',
      'src/routes',
      'src/language',
      'src/platform',
      'src/models',
      'src/utils',
    ],
    packages: ['ui'],
  },
  {
    folder: 'src/controllers',
    imports: [
      'src/routes',
      'src/services',
      'src/Store',
      'src/language',
      'src/platform',
      'src/models',
      'src/utils',
    ],
    packages: ['ui'],
  },
  { folder: 'src/routes', imports: ['src/utils'], packages: ['ui'] },
  {
    folder: 'src/services',
    imports: ['src/platform', 'src/models', 'src/utils'],
    packages: ['ui', 'backend'],
  },
  { folder: 'src/Store', imports: ['src/platform', 'src/utils'] },
  { folder: 'src/language', imports: ['src/platform', 'src/utils'] },
  { folder: 'src/platform', imports: ['src/utils'], packages: ['device'] },
  { folder: 'src/models', imports: ['src/utils'] },
  { folder: 'src/utils', imports: [], packages: ['ui'] },
]

/** The guarded packages, by group; a folder uses a group only where its row names it. */
export const PACKAGE_GROUPS: Readonly<Record<PackageGroup, PackageGroupRule>> = {
  ui: {
    packages: ['react', 'react-*', 'mobx', 'mobx-*'],
    message: 'MobX and React stay out of records and the platform; controllers hold observables.',
  },
  backend: {
    packages: ['@feathersjs/*', 'socket.io-client'],
    message: 'Backend calls go through src/services.',
  },
  device: {
    packages: ['@capacitor/*', '@aparajita/*', '@bugsnag/*'],
    globals: ['localStorage', 'sessionStorage', 'indexedDB', 'fetch', 'navigator', 'Notification'],
    globalObjectMembers: ['open'],
    message: 'Platform services go through src/platform.',
  },
}

export type PackageGroup = 'ui' | 'backend' | 'device'

export interface PackageGroupRule {
  readonly packages: readonly string[]
  /** Browser globals of the group, read bare or through `window`, `self` or `globalThis`. */
  readonly globals?: readonly string[]
  /** Members guarded only when read through `window`, `self` or `globalThis` (`window.open`). */
  readonly globalObjectMembers?: readonly string[]
  readonly message: string
}

export interface Layer {
  /** `src/<folder>` or `server/src/<folder>`; a top-level file without its extension. */
  readonly folder: string
  /** The lower folders it may import. */
  readonly imports: readonly string[]
  readonly packages?: readonly PackageGroup[]
}
