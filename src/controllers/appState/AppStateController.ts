import { DateTime } from 'luxon'
import { action, makeObservable, observable, observableRef } from 'mobx'

/** App-wide state: whether the app is in the background, and the day the tracking forms use. */
export class AppStateController {
  isInBackground = false
  trackingDate: DateTime = DateTime.local()

  constructor() {
    makeObservable(this, {
      isInBackground: observable,
      trackingDate: observableRef,
      setInBackground: action,
      setTrackingDate: action,
    })
  }

  setInBackground(isInBackground: boolean): void {
    this.isInBackground = isInBackground
  }

  setTrackingDate(date: DateTime): void {
    this.trackingDate = date
  }
}
