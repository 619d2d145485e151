/*
 * Lints small pieces of source as if they lay in the app's folders and checks which imports the
 * project's own ESLint configuration refuses there. Each case passes through layerErrors, which
 * keeps the import restriction's messages alone: the first table expects one of them per case, the
 * second none. The cases share one ESLint instance, so the slow loading of the configuration falls
 * on whichever runs first.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The parent of scripts, so that ESLint finds the project's configuration and resolves the
 * relative paths of the cases against the project root.
 */
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname })

/** The restricted-import messages ESLint gives `code` placed at `file`. */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // The path only selects the configuration that applies; the source comes from the string, so the
  // file need not exist.
  const [result] = await eslint.lintText(`${code}\nexport {}\n`, { filePath: file })
  // Messages of other rules are dropped, so an unused name in a snippet, such as useState, cannot
  // change the count.
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message)
}

// The first lint of a run loads the configuration and its plugins, slow on a busy machine.
describe('layer rules', { timeout: 60_000 }, () => {
  it.each([
    ['a controller importing a screen', 'src/controllers/x/X.ts', "import '@/screens/home/Home'"],
    ['a controller importing a widget', 'src/controllers/x/X.ts', "import '@/widget/Icon'"],
    ['a service importing a controller', 'src/services/X.ts', "import '@/controllers/home/X'"],
    ['a service importing a widget', 'src/services/X.ts', "import '@/widget/Icon'"],
    ['a record importing a controller', 'src/models/x/X.ts', "import '@/controllers/x/X'"],
    ['a record importing a service', 'src/models/x/X.ts', "import '@/services/ServiceApi'"],
    ['a record importing MobX', 'src/models/x/X.ts', "import { observable } from 'mobx'"],
    ['a record importing React', 'src/models/x/X.ts', "import { useState } from 'react'"],
    ['a util importing a widget', 'src/utils/x.ts', "import '@/widget/Icon'"],
    ['the platform importing a service', 'src/platform/x.ts', "import '@/services/METHOD'"],
    ['the platform importing a record', 'src/platform/x.ts', "import '@/models/x/X'"],
  ])('reject %s', async (_name, file, code) => {
    // None would mean the layer is open, two that overlapping restrictions report the same import
    // twice.
    expect(await layerErrors(file, code)).toHaveLength(1)
  })

  // The counterpart of the table above: a restriction drawn too wide would pass there and fail
  // here.
  it.each([
    ['a screen importing a controller', 'src/screens/x/X.tsx', "import '@/controllers/x/X'"],
    ['a controller importing a service', 'src/controllers/x/X.ts', "import '@/services/X'"],
    [
      'a controller importing form logic',
      'src/controllers/x/X.ts',
      "import '@/controllers/form/X'",
    ],
    ['a service importing the platform', 'src/services/X.ts', "import '@/platform/files'"],
    ['a record importing a record and a util', 'src/models/x/X.ts', "import '@/models/y/Y'"],
    ['a widget importing a controller', 'src/widget/X.tsx', "import '@/controllers/x/X'"],
  ])('allow %s', async (_name, file, code) => {
    expect(await layerErrors(file, code)).toEqual([])
  })
})
