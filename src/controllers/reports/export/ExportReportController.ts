/*
 * Holds the state of the data export and carries the export out. A run takes the checked
 * categories in turn: it pages through the entries of `range`, turns them into rows with
 * translated texts, writes the CSV file, reads it back and collects the result, and sharing starts
 * after the last category. A missing service reply ends the run, while a storage failure costs
 * only the category at hand. Range changes go through `setRange`, which renews both labels. The
 * clock, date dialog, services, file layer and share call can be replaced through the options.
 */
import { DateTime } from 'luxon'
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx'
import type { DatePickRequest } from '@/controllers/dateTime/DateTimePickers'
import {
  EXPORT_CATEGORIES,
  type ExportCategory,
} from '@/controllers/reports/export/exportCategories'
import { csvBytes, csvText } from '@/controllers/reports/export/csvText'
import {
  exportDateLabel,
  exportFileName,
  exportQuery,
  initialExportRange,
  pickExportEnd,
  pickExportStart,
  type ExportRange,
} from '@/controllers/reports/export/exportRange'
import { parseDbDataIntoTable } from '@/controllers/reports/export/exportRows'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import { UserController } from '@/controllers/user/UserController'
import { Translating } from '@/language/Translating'
import type { TrackablesResponseData } from '@/models/export/TrackablesResponseModel'
import { notifyError } from '@/platform/crashReporter'
import { readFile, writeFile, type FileDirectory } from '@/platform/files'
import { shareFiles, type ShareRequest } from '@/platform/share'
import { registry, type ControllerLifecycle } from '@/routes/registry'
import { ServiceApi } from '@/services/ServiceApi'
import { FileAccess } from '@/platform/FileAccess'

export const EXPORT_FAILED_MESSAGE = 'Sorry, something went wrong. Please try again later.'
export const STORAGE_FAILED_MESSAGE =
  "Sorry, we're having a problem accessing your devices storage location. Please make sure you don't have permissions set to block access."
export const EXPORT_PAGE_SIZE = 500
const SUCCESS_SHOWN_MS = 5000
/**
 * Parsed once when the module loads, in the default zone of that moment.
 */
const FIRST_PICKABLE_DAY = DateTime.fromISO('1970-01-01')

export type ExportServices = Pick<ServiceApi, 'getUserTrackablesApi'>

/** Where the files go, in the platform file layer's terms. */
export interface ExportFiles {
  /**
   * Null counts as a storage failure in `writeExport`, just like a write that throws.
   */
  directory(): Promise<FileDirectory | null>
  write(dir: FileDirectory, name: string, bytes: Uint8Array): Promise<void>
  read(dir: FileDirectory, name: string): Promise<Uint8Array | null>
}

export interface ExportLanguage {
  loadLangFile(): Promise<void>
  getTranslationForKey(key: string): string
}

export interface ExportReportOptions {
  pickDate?: (request: DatePickRequest) => Promise<DateTime | null>
  services?: () => ExportServices
  trackables?: () => TrackablesController
  language?: ExportLanguage
  files?: ExportFiles
  share?: (request: ShareRequest) => Promise<void>
  now?: () => DateTime
  report?: (error: unknown) => void
  wait?: (ms: number) => Promise<void>
}

const platformFiles: ExportFiles = {
  directory: () => FileAccess.getAppFilePath(),
  write: writeFile,
  read: readFile,
}

/** One run ends early on a service failure; the check boxes then stay as they were. */
class ServiceFailure extends Error {}

interface WrittenFile {
  path: string
  name: string
  /**
   * The content as read back from storage, not the bytes handed to the write.
   */
  bytes: Uint8Array
}

/** The data export: the range, the six category boxes, and the run that writes and shares. */
export class ExportReportController implements ControllerLifecycle {
  range: ExportRange
  startDateLabel = ''
  endDateLabel = ''
  /** One flag per category, in the order of `EXPORT_CATEGORIES`. */
  checked: boolean[] = EXPORT_CATEGORIES.map(() => false)
  isExporting = false
  hasError = false
  hasSucceeded = false
  errorMessage = ''
  /** The paths of the files the current run has written. */
  exportedFiles: string[] = []

  private readonly pickDate: (request: DatePickRequest) => Promise<DateTime | null>
  private readonly services: () => ExportServices
  private readonly trackables: () => TrackablesController
  private readonly language: ExportLanguage
  private readonly files: ExportFiles
  private readonly share: (request: ShareRequest) => Promise<void>
  private readonly now: () => DateTime
  private readonly report: (error: unknown) => void
  private readonly wait: (ms: number) => Promise<void>
  /**
   * Null until `onInit` or a run starts the load; after that, runs await this same promise instead
   * of loading again.
   */
  private languageLoad: Promise<void> | null = null
  /**
   * Number of the latest success display, by which an older timer can tell that it has been
   * overtaken.
   */
  private successRun = 0

  constructor(options: ExportReportOptions = {}) {
    // Without a dialog each pick counts as cancelled, so `pickBound` leaves the range alone.
    this.pickDate = options.pickDate ?? (async () => null)
    // Builds a new client at each call, and `allEntries` calls it once per page.
    this.services = options.services ?? (() => new ServiceApi(registry.find(UserController)))
    this.trackables = options.trackables ?? (() => registry.find(TrackablesController))
    this.language = options.language ?? new Translating()
    this.files = options.files ?? platformFiles
    this.share = options.share ?? shareFiles
    this.now = options.now ?? (() => DateTime.local())
    this.report = options.report ?? notifyError
    this.wait = options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)))
    // Needs `this.now` from above, and must be set before `formatDates` below reads the range.
    this.range = initialExportRange(this.now())
    // `setRange` is private, so its key has to be named in the type argument. `exportedFiles` is
    // not listed, so changes to it notify no observer.
    makeObservable<this, 'setRange'>(this, {
      range: observableRef,
      startDateLabel: observable,
      endDateLabel: observable,
      checked: observable,
      isExporting: observable,
      hasError: observable,
      hasSucceeded: observable,
      errorMessage: observable,
      setChecked: action,
      setRange: action,
      resetAllCheckboxes: action,
      hideSuccessMessage: action,
    })
    this.formatDates()
  }

  onInit(): void {
    // Takes the range afresh from the clock, which drops bounds picked before.
    this.setRange(initialExportRange(this.now()))
    // Started without waiting, so a run can find the texts already loaded. The stored promise
    // keeps its rejection; the `catch` below only prevents an unhandled one.
    this.languageLoad = this.language.loadLangFile()
    // A failed load is reported when a run needs the texts.
    this.languageLoad.catch(() => undefined)
  }

  get startDate(): DateTime {
    return this.range.start
  }

  get endDate(): DateTime {
    return this.range.end
  }

  setChecked(index: number, isChecked: boolean): void {
    this.checked[index] = isChecked
  }

  /** Opens the date dialog for "start" or "end" and applies the range rules to the picked day. */
  async pickBound(which: 'start' | 'end'): Promise<void> {
    const today = this.now().startOf('day')
    const bound = which === 'start' ? this.range.start : this.range.end
    const initial = bound.toLocal().startOf('day')
    // A bound later than today opens the dialog on today, so `initial` never lies past `last`.
    const picked = await this.pickDate({
      first: FIRST_PICKABLE_DAY,
      last: today,
      initial: initial > today ? today : initial,
    })
    if (!picked) return
    // Drops the time of day, because `exportQuery` sends the bounds as they are and the end day is
    // counted whole from its midnight.
    const day = picked.toLocal().startOf('day')
    // With 1 January to 1 February set, a picked start of 1 December lies 62 days before the end,
    // so the end moves to 31 December.
    this.setRange(
      which === 'start' ? pickExportStart(this.range, day) : pickExportEnd(this.range, day),
    )
  }

  formatDates(): void {
    this.startDateLabel = exportDateLabel(this.range.start)
    this.endDateLabel = exportDateLabel(this.range.end)
  }

  resetAllCheckboxes(): void {
    this.checked = EXPORT_CATEGORIES.map(() => false)
  }

  hideSuccessMessage(): void {
    this.hasSucceeded = false
  }

  /** Exports each checked category to its file, then shares the files written. */
  async onExportNow(): Promise<void> {
    // Fixed at the start, so boxes changed during the run don't affect it, and the comparison at
    // the end still works after the boxes are reset.
    const categories = EXPORT_CATEGORIES.filter((_, i) => this.checked[i])
    runInAction(() => {
      this.isExporting = true
      this.hasError = false
      this.hasSucceeded = false
      this.exportedFiles = []
    })
    const written: WrittenFile[] = []
    let isComplete = false
    try {
      for (const category of categories) {
        const file = await this.generateReport(category)
        // Null means the file could not be stored. The loop goes on, so `hasError` can be set
        // while other files are still shared.
        if (file) written.push(file)
      }
      isComplete = true
    } catch (error) {
      // For a `ServiceFailure`, `allEntries` has already set the message. Anything else, such as a
      // failed language load or an entry without a tracked time, is reported here.
      if (!(error instanceof ServiceFailure)) this.fail(error, EXPORT_FAILED_MESSAGE)
    } finally {
      // Cleared on success and failure alike, and before sharing begins, so the flag does not
      // cover the share step.
      runInAction(() => (this.isExporting = false))
    }
    // A run cut short shares nothing, not even the files it had already written.
    if (!isComplete) return
    // Not awaited: `shareWritten` handles its own errors, and the run doesn't wait for the user to
    // finish sharing.
    if (written.length > 0) void this.shareWritten(written)
    this.resetAllCheckboxes()
    // Three boxes with two files written give 2 against 3 and no success message. The second
    // condition rules out 0 against 0, when no box was checked.
    if (written.length === categories.length && categories.length > 0) void this.showSuccess()
  }

  /** One category's file, or null when it could not be written (the user has been told). */
  private async generateReport(category: ExportCategory): Promise<WrittenFile | null> {
    const entries = await this.allEntries(category.endpoint)
    // Covers a run without a prior `onInit`; later categories reuse the promise.
    if (this.languageLoad === null) this.languageLoad = this.language.loadLangFile()
    await this.languageLoad
    const tr = (key: string) => this.language.getTranslationForKey(key)
    const rows = parseDbDataIntoTable(entries, category.definitions(this.trackables()), tr)
    const bytes = csvBytes(csvText(rows))
    return this.writeExport(exportFileName(category.fileWord, this.range), bytes)
  }

  /** Every entry of the range, page by page until the reply's total is reached. */
  private async allEntries(endpoint: string): Promise<TrackablesResponseData[]> {
    const entries: TrackablesResponseData[] = []
    for (;;) {
      // The entries held so far are the skip: a total of 1200 is fetched with skips of 0, 500 and
      // 1000.
      const query = exportQuery(this.range, entries.length, EXPORT_PAGE_SIZE)
      const page = await this.services().getUserTrackablesApi(query, endpoint)
      if (!page) {
        runInAction(() => {
          this.errorMessage = EXPORT_FAILED_MESSAGE
          this.hasError = true
        })
        // Thrown after the message is set, so that `onExportNow` ends the run without handling the
        // error twice.
        throw new ServiceFailure(`No answer from ${endpoint}`)
      }
      const data = page.data ?? []
      entries.push(...data)
      // An empty page ends the loop even below the total, since the same skip would otherwise be
      // asked for again without end. A reply without a total ends it after that page.
      if (data.length === 0 || entries.length >= (page.total ?? entries.length)) return entries
    }
  }

  private async writeExport(name: string, bytes: Uint8Array): Promise<WrittenFile | null> {
    try {
      const dir = await this.files.directory()
      if (dir === null) throw new Error('getAppFilePath was null')
      const path = `${dir}/${name}`
      console.log(`filePath: ${path}`)
      await this.files.write(dir, name, bytes)
      const stored = await this.files.read(dir, name)
      if (stored === null) throw new Error(`${path} is missing after writing it`)
      // Listed only once the file has been read back, so a failed write leaves no path here.
      runInAction(() => this.exportedFiles.push(path))
      return { path, name, bytes: stored }
    } catch (error) {
      this.fail(error, STORAGE_FAILED_MESSAGE)
      return null
    }
  }

  private fail(error: unknown, message: string): void {
    console.log(error)
    this.report(error)
    runInAction(() => {
      this.errorMessage = message
      this.hasError = true
      this.hasSucceeded = false
    })
  }

  private async shareWritten(files: readonly WrittenFile[]): Promise<void> {
    try {
      await this.share({
        subject: 'Ventrio Data Export',
        text: 'Ventrio Exported Files',
        files: files.map(({ name, bytes }) => ({ name, mimeType: 'text/csv', bytes })),
      })
    } catch (error) {
      // The files are already stored at this point, so a sharing error is reported but does not
      // set `hasError`.
      console.log(error)
      this.report(error)
    }
  }

  private async showSuccess(): Promise<void> {
    const run = ++this.successRun
    runInAction(() => (this.hasSucceeded = true))
    await this.wait(SUCCESS_SHOWN_MS)
    // If a second success follows 3 seconds after the first, the first timer finds run 2 current
    // and does nothing; the message goes 5 seconds after the second.
    if (run === this.successRun) this.hideSuccessMessage()
  }

  /**
   * As one action it changes range and labels together, so observers don't see a new range with
   * old labels.
   */
  private setRange(range: ExportRange): void {
    this.range = range
    this.formatDates()
  }
}
