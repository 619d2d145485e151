/*
 * Turns the controller's form items into controls, leaving out those the user does not track. The
 * corner rule is worked out for the whole list first, and the result is then read by index while
 * rendering, so both arrays must keep the same order and length.
 */
import { observer } from 'mobx-react-lite'
import { Fragment } from 'react'
import type { TrackingController } from '@/controllers/tracking/TrackingController'
import type { UserController } from '@/controllers/user/UserController'
import { cardCorners, type CornerRule } from '@/screens/tracking/cardCorners'
import { renderTrackableItem } from '@/widget/ScreenControls/renderTrackableItem'

export interface TrackedItemListProps {
  controller: TrackingController
  user: Pick<UserController, 'doesUserTrack'>
  rule: CornerRule
  /** Writes each position's layout to the console. */
  logsPositions?: boolean
}

/** The sheet's items that the user tracks, each as its control; the others take no space. */
export const TrackedItemList = observer(function TrackedItemList({
  controller,
  user,
  rule,
  logsPositions = false,
}: TrackedItemListProps) {
  const items = controller.formWidgetList
  const placements = cardCorners(items, (item) => user.doesUserTrack(item), rule)
  if (logsPositions) {
    let untracked = 0
    placements.forEach(({ isTracked, isLast }, i) => {
      // The count covers untracked items before this one, as it grows after the log line. With
      // four items and the first untracked, the totals run 2, 1, 1, 1.
      console.log(`IDx ${i}  total ${items.length - untracked - 2} - ${isLast}`)
      if (!isTracked) untracked++
    })
  }
  // A change of either number gives a new key, so React remounts the controls and their local
  // state is dropped.
  return (
    <div key={`${controller.setupGeneration}.${controller.formRevision}`}>
      {items.map((item, i) => {
        const { isTracked, isFirst, isLast } = placements[i]
        if (!isTracked) return <Fragment key={item.tid ?? i} />
        return renderTrackableItem(item, controller.valueChanged, controller.onValueRemoved, {
          isFirst,
          isLast,
        })
      })}
    </div>
  )
})
