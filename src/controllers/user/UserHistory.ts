import { DateTime } from 'luxon'
import { makeObservable, observableRef, runInAction } from 'mobx'
import type { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import { endOfLocalDay } from '@/services/dayBounds'
import type { ServiceApi } from '@/services/ServiceApi'

export type HistoryServices = Pick<ServiceApi, 'getUserHistoryForRange'>

/** The user's entries of the last loaded date range. */
export class UserHistory {
  userHistory: readonly TrackHistoryResponseModel[] = []
  historyRangeStart: DateTime = DateTime.now()
  historyRangeEnd: DateTime = DateTime.now()

  constructor(private readonly services: () => HistoryServices) {
    makeObservable(this, { userHistory: observableRef })
  }

  /** No range is loaded yet: both ends are now. */
  startOver(): void {
    this.historyRangeStart = DateTime.now()
    this.historyRangeEnd = this.historyRangeStart
  }

  /** Loads the entries from `start`'s day to `end`'s day, unless that range is loaded already. */
  async setUserHistoryForRange(start: DateTime, end: DateTime): Promise<void> {
    if (+start === +this.historyRangeStart && +end === +this.historyRangeEnd) return
    const history = await this.services().getUserHistoryForRange(
      start.toLocal().startOf('day'),
      endOfLocalDay(end),
    )
    runInAction(() => {
      if (history) {
        this.historyRangeStart = start
        this.historyRangeEnd = end
      }
      this.userHistory = history ?? []
    })
    console.log('User history updated: ', this.userHistory.length)
  }
}
