import type { ReactNode } from 'react'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import type { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import type { ControlRegistration, ListSettings } from '@/widget/ScreenControls/ControlRegistration'
import { controls } from '@/widget/ScreenControls/controls'
import { TrackableControl } from '@/widget/ScreenControls/TrackableControl'

export interface RenderOptions {
  isChild?: boolean
  isFirst?: boolean
  isLast?: boolean
  /** The plan form's list settings. */
  list?: ListSettings
}

const byKind = new Map(controls.map((registration) => [registration.kind, registration]))

/** The registered control of `kind`, or null (after saying so) when there is none. */
export function findControl(kind: string | null): ControlRegistration | null {
  const registration = kind === null ? undefined : byKind.get(kind)
  if (registration) return registration
  console.log(`\n\n****************> Getting offstage: ${kind}`)
  return null
}

/**
 * The control for `item`, chosen by its kind. Call it with a stable React key (the tid) so a
 * rebuild never remounts, and so never re-emits, a control.
 */
export function renderTrackableItem(
  item: TrackableItem,
  onValueChanged: (item: TrackableSubmitItem) => void,
  onValueRemoved: (item: TrackableItem) => void,
  options: RenderOptions = {},
): ReactNode {
  const registration = findControl(item.kind)
  if (!registration) return null
  return (
    <TrackableControl
      key={item.tid ?? undefined}
      registration={registration}
      item={item}
      isChild={options.isChild ?? false}
      isFirst={options.isFirst ?? false}
      isLast={options.isLast ?? false}
      list={options.list}
      onValueChanged={onValueChanged}
      onValueRemoved={onValueRemoved}
      renderChild={(child) =>
        renderTrackableItem(child, onValueChanged, onValueRemoved, { isChild: true })
      }
    />
  )
}
