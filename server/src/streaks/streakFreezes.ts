import type { RunStarts } from './runStarts'

/** Freezes each calendar month gives; a month's first ones bridge its single missed days. */
export const FREEZES_PER_MONTH = 2

/**
 * Streak freezes over the runs of tracked days: a single missed day between two tracked days
 * takes a freeze of its own month while one is left; a month's later single missed days, and
 * two missed days in a row, break the streak. Days are the user's calendar dates, up to today.
 */
export class StreakFreezes {
  constructor(private readonly runs: RunStarts) {}

  /** Freezes the month of `today` has used by today. */
  async usedInMonthOf(today: number): Promise<number> {
    return Math.min(FREEZES_PER_MONTH, await this.runs.singleGapsBefore(today))
  }

  /** Whether a freeze is left for a missed `day` that nothing after it has bridged yet. */
  async isLeftFor(day: number): Promise<boolean> {
    return (await this.runs.singleGapsBefore(day)) < FREEZES_PER_MONTH
  }

  /**
   * The tracked days of the streak that ends on `last`, the newest run's last day, following
   * the runs back over every bridged day.
   */
  async streakDays(last: number): Promise<number> {
    let run = (await this.runs.at(0))!
    let total = last - run.start + 1
    for (let i = 1; ; i++) {
      const missed = run.start - 1
      if (!run.isAfterSingleGap) return total
      if ((await this.runs.singleGapsBefore(missed)) >= FREEZES_PER_MONTH) return total
      // The run before holds the day before the missed one.
      run = (await this.runs.at(i))!
      total += missed - run.start
    }
  }
}
