import type { Knex } from 'knex'
import { trackedDaysFrom } from './trackedDays'

/** Freezes each calendar month gives; a month's first ones bridge its single missed days. */
export const FREEZES_PER_MONTH = 2

const DAY_MS = 86_400_000

/** The first day of the calendar month that holds `day`, and the first day of the next. */
function monthOf(day: number): { first: number; next: number } {
  const date = new Date(day * DAY_MS)
  const first = Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1) / DAY_MS
  const next = Date.UTC(date.getUTCFullYear(), date.getUTCMonth() + 1, 1) / DAY_MS
  return { first, next }
}

/** One month of tracked days, with the day on each side, as far as today. */
interface MonthDays {
  first: number
  next: number
  /** Tracked day → the first day of its run. */
  runStarts: Map<number, number>
  /** The month's single missed days between two tracked days, in order. */
  singleGaps: number[]
}

/**
 * Streak freezes over the tracked-days index, a month at a time: a single missed day between two
 * tracked days takes a freeze of its own month while one is left; a month's later single missed
 * days, and two missed days in a row, break the streak. Days are the user's calendar dates.
 */
export class StreakFreezes {
  private readonly months = new Map<number, Promise<MonthDays>>()

  constructor(
    private readonly knex: Knex,
    private readonly uid: string,
    private readonly today: number,
  ) {}

  /** Freezes the month of `day` has used by today. */
  async usedInMonthOf(day: number): Promise<number> {
    const month = await this.month(day)
    return Math.min(FREEZES_PER_MONTH, month.singleGaps.length)
  }

  /** Days tracked in the month of `day`, up to today. */
  async trackedInMonthOf(day: number): Promise<number> {
    const month = await this.month(day)
    const days = [...month.runStarts.keys()]
    return days.filter((tracked) => tracked >= month.first && tracked < month.next).length
  }

  /** Whether a freeze is left for a missed `day` that nothing after it has bridged yet. */
  async isLeftFor(day: number): Promise<boolean> {
    const month = await this.month(day)
    return month.singleGaps.filter((gap) => gap < day).length < FREEZES_PER_MONTH
  }

  /**
   * The tracked days of the streak whose latest run ends on `last` and began on `runStart`,
   * following the runs back over every bridged day.
   */
  async streakDays(last: number, runStart: number): Promise<number> {
    let total = last - runStart + 1
    let start = runStart
    for (;;) {
      const missed = start - 1
      const month = await this.month(missed)
      const before = month.runStarts.get(missed - 1)
      const gap = month.singleGaps.indexOf(missed)
      if (before === undefined || gap < 0 || gap >= FREEZES_PER_MONTH) return total
      total += missed - before
      start = before
    }
  }

  private month(day: number): Promise<MonthDays> {
    const { first, next } = monthOf(day)
    let month = this.months.get(first)
    if (!month) {
      month = this.read(first, next)
      this.months.set(first, month)
    }
    return month
  }

  private async read(first: number, next: number): Promise<MonthDays> {
    const rows = await trackedDaysFrom(this.knex, this.uid, first - 1, Math.min(next, this.today))
    const runStarts = new Map(rows.map((row) => [row.day, row.runStart]))
    const singleGaps: number[] = []
    for (let day = first; day < next && day < this.today; day++) {
      if (!runStarts.has(day) && runStarts.has(day - 1) && runStarts.has(day + 1))
        singleGaps.push(day)
    }
    return { first, next, runStarts, singleGaps }
  }
}
