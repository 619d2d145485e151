/*
 * Exercises the export run with its outside services faked: a paging backend, files held in
 * memory, a recorded share call and a wait that ends on demand. Each test ticks boxes on the
 * controller from `exporter`, awaits `onExportNow` and then reads the shared files, the flags or
 * the boxes. The failure cases differ in what survives: a failed query ends the run before
 * sharing, while a file that cannot be stored is left out and the other is still shared.
 */
import { DateTime, Settings } from 'luxon'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  EXPORT_FAILED_MESSAGE,
  ExportReportController,
  STORAGE_FAILED_MESSAGE,
  type ExportFiles,
} from '@/controllers/reports/export/ExportReportController'
import type { TrackablesController } from '@/controllers/trackables/TrackablesController'
import { TrackablesResponseModel } from '@/models/export/TrackablesResponseModel'
import type { FileDirectory } from '@/platform/files'
import type { ShareRequest } from '@/platform/share'

const ZONE = 'Europe/Berlin'
const NOW = DateTime.fromISO('2024-01-15T10:00', { zone: ZONE })
/**
 * Positions in the controller's `checked` list: symptoms is 0 and the journal 5; the holes skip
 * the four between.
 */
const [SYMPTOMS, , , , , JOURNAL] = [0, 1, 2, 3, 4, 5]

const trackables = {
  getSymptoms: () => [],
  getBowelMovements: () => [],
  getMedications: () => [],
  getHealthWellness: () => [],
  getFoods: () => [],
  getJournal: () => [],
} as unknown as TrackablesController

const journalEntry = (i: number) => ({
  trackedAt: NOW.toUTC().plus({ minutes: i }).toISO(),
  items: [{ tid: 'journal-text', kind: 'textInput', value: { str: `note ${i}` } }],
})

/** A backend holding `counts[endpoint]` entries, answering pages of the query's size. */
function backend(counts: Record<string, number>, failing = new Set<string>()) {
  return vi.fn(async (query: object, endpoint: string) => {
    if (failing.has(endpoint)) return null
    const { $skip, $limit } = query as { $skip: number; $limit: number }
    const total = counts[endpoint] ?? 0
    // The last page is cut to what remains: with 1201 entries, `$skip` 1000 and `$limit` 500 give
    // min(500, 201) = 201. A skip past the total gives an empty page instead of a negative length.
    const data = Array.from({ length: Math.max(0, Math.min($limit, total - $skip)) }, (_, i) =>
      journalEntry($skip + i),
    )
    return TrackablesResponseModel.fromJson({ total, limit: $limit, skip: $skip, data })
  })
}

/**
 * `stored` is keyed by directory and name, the same form as the paths in `exportedFiles`, so a
 * path can be looked up directly. Overrides are spread last and win over the in-memory functions.
 */
function memoryFiles(overrides: Partial<ExportFiles> = {}) {
  const stored = new Map<string, Uint8Array>()
  const files: ExportFiles = {
    directory: async () => 'exports' as FileDirectory,
    write: async (dir, name, bytes) => void stored.set(`${dir}/${name}`, bytes),
    read: async (dir, name) => stored.get(`${dir}/${name}`) ?? null,
    ...overrides,
  }
  return { files, stored }
}

function exporter(options: {
  getUserTrackablesApi: ReturnType<typeof backend>
  files?: ExportFiles
  loadLangFile?: () => Promise<void>
}) {
  const share = vi.fn(async (_request: ShareRequest) => undefined)
  const report = vi.fn()
  // Holds the resolver of the latest wait; until the controller waits, calling it does nothing.
  // The returned `endWait` is a wrapper because this variable is reassigned: handing out its value
  // would fix the empty function.
  let endWait = () => {}
  const controller = new ExportReportController({
    services: () => ({ getUserTrackablesApi: options.getUserTrackablesApi }),
    trackables: () => trackables,
    language: {
      loadLangFile: options.loadLangFile ?? (async () => undefined),
      getTranslationForKey: (key) => key,
    },
    files: options.files ?? memoryFiles().files,
    share,
    now: () => NOW,
    report,
    wait: () => new Promise((resolve) => (endWait = resolve)),
  })
  controller.onInit()
  return { controller, share, report, endWait: () => endWait() }
}

beforeEach(() => {
  Settings.defaultZone = ZONE
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  Settings.defaultZone = 'system'
  vi.restoreAllMocks()
})

describe('ExportReportController', () => {
  // 1201 entries need two full pages of 500 and one of 201, and no fourth query follows once the
  // total is reached.
  it('pages a category until its total and writes every entry', async () => {
    const api = backend({ '/user/journals': 1201 })
    const { files, stored } = memoryFiles()
    const { controller, share } = exporter({ getUserTrackablesApi: api, files })
    controller.setChecked(JOURNAL, true)
    await controller.onExportNow()
    expect(api.mock.calls.map(([query]) => (query as { $skip: number }).$skip)).toEqual([
      0, 500, 1000,
    ])
    const [path] = controller.exportedFiles
    // The range in the name is 30 days with both ends included: 15 in December and 15 in January.
    expect(path).toBe('exports/Ventrio-Daily_Journal-2023-12-17-2024-01-15.csv')
    const text = new TextDecoder().decode(stored.get(path))
    // One header row and 1201 entries, with no line break after the last.
    expect(text.split('\r\n')).toHaveLength(1202)
    expect(text).toContain('note 1200')
    expect(share.mock.calls[0][0]).toMatchObject({
      subject: 'Ventrio Data Export',
      text: 'Ventrio Exported Files',
      files: [{ name: 'Ventrio-Daily_Journal-2023-12-17-2024-01-15.csv', mimeType: 'text/csv' }],
    })
    expect([controller.hasSucceeded, controller.checked[JOURNAL]]).toEqual([true, false])
  })

  it('shares two files together, clears the boxes and hides the success line later', async () => {
    const { controller, share, endWait } = exporter({ getUserTrackablesApi: backend({}) })
    controller.setChecked(SYMPTOMS, true)
    controller.setChecked(JOURNAL, true)
    await controller.onExportNow()
    expect(share.mock.calls[0][0].files.map((f) => f.name)).toEqual([
      'Ventrio-Symptoms-2023-12-17-2024-01-15.csv',
      'Ventrio-Daily_Journal-2023-12-17-2024-01-15.csv',
    ])
    // A category without entries still yields a file, holding just the header.
    expect(new TextDecoder().decode(share.mock.calls[0][0].files[0].bytes)).toBe('Date')
    expect(controller.checked.some(Boolean)).toBe(false)
    expect(controller.hasSucceeded).toBe(true)
    // The success flag stays up until the controller's wait ends. Resolving it lets the controller
    // continue only in a later microtask, hence the polling.
    endWait()
    await vi.waitFor(() => expect(controller.hasSucceeded).toBe(false))
  })

  it('stops at a failed query: no later query, no share, the boxes stay', async () => {
    const api = backend({}, new Set(['/user/symptoms']))
    const { controller, share } = exporter({ getUserTrackablesApi: api })
    controller.setChecked(SYMPTOMS, true)
    controller.setChecked(JOURNAL, true)
    await controller.onExportNow()
    // Symptoms are queried first, so a single call proves that the journal query was never sent.
    expect(api).toHaveBeenCalledTimes(1)
    expect(share).not.toHaveBeenCalled()
    expect([controller.hasError, controller.errorMessage]).toEqual([true, EXPORT_FAILED_MESSAGE])
    expect([
      controller.checked[SYMPTOMS],
      controller.checked[JOURNAL],
      controller.isExporting,
    ]).toEqual([true, true, false])
  })

  it.each([
    ['a failed write', { write: async () => Promise.reject(new Error('disk full')) }],
    ['no storage directory', { directory: async () => null }],
  ])('reports %s and lists only the files written', async (_name, broken) => {
    const { files } = memoryFiles()
    let isFirst = true
    const failsFirst: ExportFiles = {
      ...files,
      // Only the first request for the directory fails, which is the one for the symptoms file;
      // the journal file then finds storage again.
      directory: async () => {
        const fails = isFirst && 'directory' in broken
        isFirst = false
        return fails ? null : 'exports'
      },
      write: async (dir, name, bytes) =>
        name.includes('Symptoms') && 'write' in broken
          ? broken.write()
          : files.write(dir, name, bytes),
    }
    const { controller, share, report } = exporter({
      getUserTrackablesApi: backend({}),
      files: failsFirst,
    })
    controller.setChecked(SYMPTOMS, true)
    controller.setChecked(JOURNAL, true)
    await controller.onExportNow()
    // A storage failure does not end the run: the journal file is still written and shared, though
    // the run counts as failed.
    expect(controller.exportedFiles).toEqual([
      'exports/Ventrio-Daily_Journal-2023-12-17-2024-01-15.csv',
    ])
    expect(share.mock.calls[0][0].files).toHaveLength(1)
    expect([controller.hasError, controller.errorMessage, controller.hasSucceeded]).toEqual([
      true,
      STORAGE_FAILED_MESSAGE,
      false,
    ])
    expect(report).toHaveBeenCalledTimes(1)
  })

  it('reports an unexpected failure with a message and ends the run', async () => {
    const { controller, share, report } = exporter({
      getUserTrackablesApi: backend({}),
      // This rejection comes from neither a query nor a file write. The reporter gets the error's
      // own message, the user sees the general one, nothing is shared and the box stays ticked.
      loadLangFile: async () => Promise.reject(new Error('no language file')),
    })
    controller.setChecked(SYMPTOMS, true)
    await controller.onExportNow()
    expect([controller.hasError, controller.errorMessage, controller.hasSucceeded]).toEqual([
      true,
      EXPORT_FAILED_MESSAGE,
      false,
    ])
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'no language file' }))
    expect([share.mock.calls.length, controller.checked[SYMPTOMS]]).toEqual([0, true])
  })
})
