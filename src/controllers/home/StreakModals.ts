/*
 * Turns a user's streak into observable modal flags and gives the key that tells whether that
 * decision is due again. HomeController stores the key, then calls raiseFor; its user reaction
 * skips the call while the key is unchanged, so a closed modal stays closed. A return to the
 * foreground decides again whatever the key.
 */
import { action, makeObservable, observable } from 'mobx'
import type { UserModel } from '@/models/user/UserModel'
import type { UserStreak } from '@/models/user/UserStreak'

/** The home page's streak modals: which is raised, and whether the share card is being drawn. */
export class StreakModals {
  isStreakExtendedModalVisible = false
  isShowingStreakMissedModalVisible = false
  isShowingStreakStartNewModalVisible = false
  isCapturingShare = false

  constructor() {
    makeObservable(this, {
      isStreakExtendedModalVisible: observable,
      isShowingStreakMissedModalVisible: observable,
      isShowingStreakStartNewModalVisible: observable,
      isCapturingShare: observable,
      raiseFor: action,
      setIsStreakExtendedModalVisible: action,
      setIsShowingStreakMissedModalVisible: action,
      setIsShowingStreakStartNewModalVisible: action,
      setIsCapturingShare: action,
    })
  }

  /** Raises at most one modal for the streak; never lowers one. */
  raiseFor(streak: UserStreak): void {
    // Order matters: a streak with saverEligible true and activeStreak false raises the missed
    // modal, not the start-new one. Flags from earlier calls stay up, so two can be true at once.
    if (streak.saverEligible) {
      this.isShowingStreakMissedModalVisible = true
    } else if (!streak.activeStreak) {
      this.isShowingStreakStartNewModalVisible = true
    } else if (streak.streakExtended) {
      this.isStreakExtendedModalVisible = true
    }
  }

  setIsShowingStreakStartNewModalVisible(isVisible: boolean): void {
    this.isShowingStreakStartNewModalVisible = isVisible
  }

  setIsShowingStreakMissedModalVisible(isVisible: boolean): void {
    this.isShowingStreakMissedModalVisible = isVisible
  }

  setIsStreakExtendedModalVisible(isVisible: boolean): void {
    this.isStreakExtendedModalVisible = isVisible
  }

  setIsCapturingShare(isCapturing: boolean): void {
    this.isCapturingShare = isCapturing
  }
}

/** What the streak decision depends on, with whose streak it is. */
export function streakDecisionKey({ id, streaks }: Pick<UserModel, 'id' | 'streaks'>): string {
  // Undefined entries serialize as null, so a user without streaks still gets a stable key. A
  // later lastTrackedAt changes it even when the three flags match.
  return JSON.stringify([
    id,
    streaks?.activeStreak,
    streaks?.saverEligible,
    streaks?.streakExtended,
    streaks?.lastTrackedAt?.toMillis(),
    streaks?.isPlaceholder,
  ])
}
