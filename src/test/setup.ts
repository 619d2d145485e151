import 'fake-indexeddb/auto'
import { cleanup } from '@testing-library/react'
import { readFileSync } from 'node:fs'
import { afterEach, beforeAll } from 'vitest'
import { configureCoreService } from '@/services/coreServiceSetup'
import { appCoreServiceDeps } from '@/shell/appCoreServiceDeps'
import { AutoCompleteValues } from '@/controllers/tracking/AutoCompleteValues'

// The app's JSON assets come from public/ here (the unit project runs from the repository root).
beforeAll(() =>
  AutoCompleteValues.foodList(async (path) =>
    JSON.parse(readFileSync(`${process.cwd()}/public/${path}`, 'utf8')),
  ),
)

// Code under test that builds its dispatcher by default gets the app's, as in the running app.
configureCoreService(appCoreServiceDeps)

afterEach(() => cleanup())
