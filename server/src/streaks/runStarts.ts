/** Runs read at a time, newest first: as many as a month can hold. */
export const PAGE_RUNS = 16

const DAY_MS = 86_400_000

/** The first day of the calendar month that holds `day`. */
function monthStartOf(day: number): number {
  const date = new Date(day * DAY_MS)
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1) / DAY_MS
}

export interface RunStart {
  /** The first day of an unbroken run of tracked days. */
  start: number
  /** Whether the day before it is a single missed day, the day before that tracked. */
  isAfterSingleGap: boolean
}

/** Up to `limit` runs that start before `before`, newest first. */
export type ReadRuns = (before: number, limit: number) => Promise<RunStart[]>

/**
 * The starts of a user's runs of tracked days, newest first, read a page at a time only as far
 * back as they are asked for.
 */
export class RunStarts {
  private readonly starts: RunStart[]
  private isComplete: boolean

  /** `firstPage` is the newest `PAGE_RUNS` runs as `read` answers them. */
  constructor(
    private readonly read: ReadRuns,
    firstPage: readonly RunStart[],
  ) {
    this.starts = [...firstPage]
    this.isComplete = firstPage.length < PAGE_RUNS
  }

  /** The `i`-th newest run, or undefined when there are not that many. */
  async at(i: number): Promise<RunStart | undefined> {
    while (i >= this.starts.length && !this.isComplete) await this.readMore()
    return this.starts[i]
  }

  /** How many single missed days the month of `day` has before it. */
  async singleGapsBefore(day: number): Promise<number> {
    const first = monthStartOf(day)
    while (!this.isComplete && this.starts[this.starts.length - 1].start > first) {
      await this.readMore()
    }
    return this.starts.filter(
      ({ start, isAfterSingleGap }) => isAfterSingleGap && start - 1 >= first && start - 1 < day,
    ).length
  }

  private async readMore() {
    const page = await this.read(this.starts[this.starts.length - 1].start, PAGE_RUNS)
    this.starts.push(...page)
    this.isComplete = page.length < PAGE_RUNS
  }
}
