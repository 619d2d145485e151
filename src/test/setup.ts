import 'fake-indexeddb/auto'
import { cleanup } from '@testing-library/react'
import { readFileSync } from 'node:fs'
import { afterEach, beforeAll } from 'vitest'
import { AutoCompleteValues } from '@/utils/AutoCompleteValues'

// The app's JSON assets come from public/ here (the unit project runs from the repository root).
beforeAll(() =>
  AutoCompleteValues.foodList(async (path) =>
    JSON.parse(readFileSync(`${process.cwd()}/public/${path}`, 'utf8')),
  ),
)

afterEach(() => cleanup())
