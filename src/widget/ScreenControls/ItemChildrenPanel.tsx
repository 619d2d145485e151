import { useEffect } from 'react'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import type { ReactNode } from 'react'
import { AppColors } from '@/utils/AppColors'
import { itemKinds } from '@/controllers/form/itemKinds'
import { conditionHolds } from '@/widget/ScreenControls/conditionHolds'
import { useFormUser } from '@/widget/ScreenControls/FormUserContext'
import { restoredItems } from '@/controllers/form/restoredItems'

interface ItemChildrenPanelProps {
  item: TrackableItem
  /** The parent's current value, as its kind gives it to the conditions. */
  conditionValue: number | string | null
  renderChild(child: TrackableItem): ReactNode
  onValueRemoved(item: TrackableItem): void
}

/**
 * The parent's conditional child groups: a group shows while its condition holds against the
 * parent's current value. A group that is hidden has every item withdrawn from the owner and reset,
 * whatever its kind, so hidden answers are never saved.
 */
export function ItemChildrenPanel({
  item,
  conditionValue,
  renderChild,
  onValueRemoved,
}: ItemChildrenPanelProps) {
  const user = useFormUser()
  const shown = item.children.map((child) =>
    conditionHolds(
      child.condition?.operator ?? null,
      conditionValue,
      child.condition?.value,
      item.tid,
    ),
  )
  const visibility = shown.join()

  useEffect(() => {
    item.children.forEach((child, i) => {
      if (!shown[i]) child.items.forEach((hidden) => withdraw(hidden, onValueRemoved))
    })
    // Runs when the set of hidden groups changes, not on every build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item, visibility])

  return (
    <div style={{ background: AppColors.primaryPurple, padding: '4px 0' }}>
      <div style={{ padding: 9 }}>
        {item.children.map((child, i) =>
          shown[i]
            ? child.items.filter((childItem) => user.doesUserTrack(childItem)).map(renderChild)
            : null,
        )}
      </div>
    </div>
  )
}

/** Withdraws an item and everything below it, and returns each to its definition's value. */
function withdraw(item: TrackableItem, onValueRemoved: (item: TrackableItem) => void): void {
  for (const child of item.children) child.items.forEach((inner) => withdraw(inner, onValueRemoved))
  onValueRemoved(item)
  itemKinds.reset(item)
  restoredItems.forget(item)
}
