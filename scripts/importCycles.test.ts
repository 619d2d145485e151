/*
 * Takes each case from files on disk to the circles found: it writes a small source tree to a
 * temporary folder, lists the files, builds the import graph and compares the result. Real files
 * are needed because resolving a specifier looks on disk. The folder's path sits in one shared
 * variable so that the clean-up after each test can delete it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { findCycles, importGraph, sourceFiles } from './importCycles'

let root = ''

/** A throw-away `src` folder holding `files`. */
function tree(files: Record<string, string>): string {
  root = mkdtempSync(join(tmpdir(), 'cycles-'))
  for (const [name, text] of Object.entries(files)) {
    const path = join(root, 'src', name)
    mkdirSync(join(path, '..'), { recursive: true })
    writeFileSync(path, text)
  }
  return join(root, 'src')
}

const cyclesOf = (files: Record<string, string>) => {
  const src = tree(files)
  // Cuts off the temporary folder and its slash, so results read like the keys of the case, such
  // as a/A.ts.
  return findCycles(importGraph(sourceFiles(src), src)).map((cycle) =>
    cycle.map((file) => file.slice(src.length + 1)),
  )
}

afterEach(() => rmSync(root, { recursive: true, force: true }))

describe('importCycles', () => {
  it.each([
    [
      'a circle through the alias',
      { 'a/A.ts': "import { b } from '@/b/B'\n", 'b/B.ts': "import { a } from '@/a/A'\n" },
      [['a/A.ts', 'b/B.ts']],
    ],
    [
      'a circle through relative paths with ".js"',
      { 'x.ts': "import './y.js'\n", 'y.ts': "export * from './x'\n" },
      [['x.ts', 'y.ts']],
    ],
    [
      'a circle closed by a lazy import',
      { 'p.ts': "import '@/q'\n", 'q.tsx': "export const load = () => import('@/p')\n" },
      [['p.ts', 'q.tsx']],
    ],
    [
      'a type-only way back',
      {
        'm.ts': "import '@/n'\n",
        'n.ts': "import type { M } from '@/m'\nimport { type K } from '@/m'\n",
      },
      [],
    ],
    ['a chain', { 'a.ts': "import '@/b'\n", 'b.ts': "import 'luxon'\n" }, []],
  ])('%s', (_name, files, expected) => {
    expect(cyclesOf(files)).toEqual(expected)
  })
})
