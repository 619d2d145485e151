/*
 * Feeds the layer check one-line sources under made-up repository paths, so no file has to exist
 * on disk. Tables of named cases go through a helper that keeps only the fault messages: the first
 * table expects one fault per case, the second none. The remaining tests call the path-to-folder
 * mapping and the check of the map itself directly. Import cases are judged against the real layer
 * map, so editing a row there can turn an allowed case into a rejected one or back.
 */
import { describe, expect, it } from 'vitest'
import { checkFile, folderOf, mapFaults } from './checkImports'
import { LAYERS } from './layerMap'

/**
 * Ends the code with a newline as a real file would, and drops path and line number from the
 * faults, so these cases do not pin down where a fault is reported.
 */
const faultsOf = (file: string, code: string) =>
  checkFile(file, `${code}\n`).map((fault) => fault.message)

describe('the layer check', () => {
  // A row holds the case name, the path the code pretends to live at, and the code. The path picks
  // the row of the map, so the same text can pass or fail: '@/controllers/x/X' is a fault in a
  // record but allowed in a screen.
  it.each([
    ['a controller importing a screen', 'src/controllers/x/X.ts', "import '@/screens/home/Home'"],
    [
      'a controller importing a screen by a relative path',
      'src/controllers/home/X.ts',
      "import { Home } from '../../screens/home/Home'",
    ],
    [
      'a controller loading a screen lazily',
      'src/controllers/x/X.ts',
      "export const load = () => import('@/screens/home/Home')",
    ],
    ['a controller importing a widget', 'src/controllers/x/X.ts', "import '@/widget/Icon'"],
    [
      'a controller importing the route table',
      'src/controllers/x/X.ts',
      "import { NavRouter } from '@/shell/NavRouter'",
    ],
    [
      'a controller passing a screen on',
      'src/controllers/x/X.ts',
      "export { Home } from '@/screens/home/Home'",
    ],
    [
      'a controller importing a Capacitor plugin',
      'src/controllers/x/X.ts',
      "import { Share } from '@capacitor/share'",
    ],
    [
      'a controller reading localStorage through globalThis',
      'src/controllers/x/X.ts',
      "export const token = globalThis.localStorage.getItem('token')",
    ],
    [
      'a controller reading localStorage',
      'src/controllers/x/X.ts',
      "export const token = localStorage.getItem('token')",
    ],
    [
      'a screen loading the FeathersJS client lazily',
      'src/screens/x/X.tsx',
      "export const client = () => import('@feathersjs/feathers')",
    ],
    [
      'a screen importing the FeathersJS client',
      'src/screens/x/X.tsx',
      "import { feathers } from '@feathersjs/feathers'",
    ],
    ['a screen importing the platform', 'src/screens/x/X.tsx', "import '@/platform/links'"],
    ['a screen importing the shell', 'src/screens/x/X.tsx', "import '@/shell/IBS'"],
    ['a screen calling fetch', 'src/screens/x/X.tsx', "export const page = fetch('/x')"],
    [
      'a widget reading the clipboard',
      'src/widget/X.tsx',
      'export const copy = (text: string) => navigator.clipboard.writeText(text)',
    ],
    ['a widget opening a window', 'src/widget/X.tsx', "export const go = () => window.open('/x')"],
    ['a widget importing a screen', 'src/widget/X.tsx', "import '@/screens/home/Home'"],
    ['the navigator core importing a screen', 'src/routes/X.ts', "import '@/screens/home/Home'"],
    ['the navigator core importing a widget', 'src/routes/X.ts', "import '@/widget/useGesture'"],
    ['a service importing a controller', 'src/services/X.ts', "import '@/controllers/home/X'"],
    ['a service importing a widget', 'src/services/X.ts', "import '@/widget/Icon'"],
    ['a service importing the navigator', 'src/services/X.ts', "import '@/routes/navigation'"],
    ['a service opening indexedDB', 'src/services/X.ts', "export const db = indexedDB.open('x')"],
    ['a record importing a controller', 'src/models/x/X.ts', "import '@/controllers/x/X'"],
    ['a record importing a service', 'src/models/x/X.ts', "import '@/services/ServiceApi'"],
    ['a record importing MobX', 'src/models/x/X.ts', "import { observable } from 'mobx'"],
    ['a record importing React', 'src/models/x/X.ts', "import { useState } from 'react'"],
    ['a util importing a widget', 'src/utils/x.ts', "import '@/widget/Icon'"],
    ['a util importing the platform', 'src/utils/x.ts', "import '@/platform/files'"],
    ['the platform importing a service', 'src/platform/x.ts', "import '@/services/METHOD'"],
    ['the platform importing a record', 'src/platform/x.ts', "import '@/models/x/X'"],
    [
      'the platform importing a controller by a relative path',
      'src/platform/x.ts',
      "import { X } from '../controllers/x/X'",
    ],
    ['the store importing a record', 'src/Store/X.ts', "import '@/models/x/X'"],
    ['the display texts importing a widget', 'src/language/X.ts', "import '@/widget/Icon'"],
    [
      'the server storage importing a service',
      'server/src/store/x.ts',
      "import { users } from '../services/users/users'",
    ],
    ['a folder missing from the map', 'src/extras/x.ts', "import '@/utils/x'"],
  ])('rejects %s', (_name, file, code) => {
    // The count must be exactly one, so a use reported twice fails like one that is missed. For
    // globalThis.localStorage the member access is the one fault; the name localStorage inside it
    // must not count again as a bare read. The folder without a row also gives one fault, as its
    // import is then not looked at.
    expect(faultsOf(file, code)).toHaveLength(1)
  })

  // Besides plain downward imports, these cases fix the exemptions: type-only imports, tests that
  // join layers, and the platform's own use of device globals. They also cover names that only
  // look like globals, such as a parameter called navigator, or fetch as an object key or a
  // member.
  it.each([
    ['a screen importing a controller', 'src/screens/x/X.tsx', "import '@/controllers/x/X'"],
    ['a screen importing a small service', 'src/screens/x/X.tsx', "import '@/services/X'"],
    ['a controller importing a service', 'src/controllers/x/X.ts', "import '@/services/X'"],
    ['a controller importing the navigator', 'src/controllers/x/X.ts', "import '@/routes/x'"],
    [
      'a controller importing form logic',
      'src/controllers/x/X.ts',
      "import '@/controllers/form/X'",
    ],
    ['a widget importing a controller', 'src/widget/X.tsx', "import '@/controllers/x/X'"],
    ['the shell importing a screen', 'src/shell/X.ts', "import '@/screens/home/Home'"],
    ['a service importing the platform', 'src/services/X.ts', "import '@/platform/files'"],
    ['a record importing a record and a util', 'src/models/x/X.ts', "import '@/models/y/Y'"],
    [
      'a controller importing a screen type',
      'src/controllers/x/X.ts',
      "import type { Props } from '@/screens/x/X'",
    ],
    ['a test putting layers together', 'src/models/x/X.test.ts', "import '@/controllers/x/X'"],
    [
      'the platform calling fetch and reading navigator',
      'src/platform/x.ts',
      'export const online = () => navigator.onLine && fetch',
    ],
    [
      'a controller with its own navigator',
      'src/controllers/x/X.ts',
      'export const back = (navigator: { back(): void }) => navigator.back()',
    ],
    [
      'members and keys of the same names',
      'src/controllers/x/X.ts',
      'export const o = { fetch: 1, navigator: 2 }\nexport const f = (x: { fetch(): void }) => x.fetch()',
    ],
    [
      'a server service importing the app records',
      'server/src/services/users/x.ts',
      "import { TAGS } from '@/models/user/UserTags'",
    ],
    [
      'a server service importing its storage',
      'server/src/services/users/x.ts',
      "import { openStore } from '../../store/openStore'",
    ],
  ])('allows %s', (_name, file, code) => {
    // Comparing the list with an empty one, rather than checking its length, makes a failure print
    // the unexpected message.
    expect(faultsOf(file, code)).toEqual([])
  })

  it.each([
    ['src/controllers/home/HomeController.ts', 'src/controllers'],
    ['src/main.tsx', 'src/main'],
    ['server/src/seed.ts', 'server/src/seed'],
    ['server/src/seed/seedDay.ts', 'server/src/seed'],
    ['e2e/home.test.ts', null],
  ])('puts %s in %s', (path, folder) => {
    expect(folderOf(path)).toBe(folder)
  })

  it('keeps every row above the folders it names', () => {
    // Runs on the real table, so a row moved to the wrong place fails the tests as well as the
    // lint run.
    expect(mapFaults(LAYERS)).toEqual([])
    // Row order decides what is above, not the folder names. Here src/utils comes first, so its
    // import of src/screens points down and passes; src/screens is last with nothing below it, so
    // naming src/utils is the single fault.
    expect(
      mapFaults([
        { folder: 'src/utils', imports: ['src/screens'] },
        { folder: 'src/screens', imports: ['src/utils'] },
      ]),
    ).toEqual(['src/screens names src/utils, which is not below it.'])
  })
})
