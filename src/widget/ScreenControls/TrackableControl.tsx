import { useCallback, useEffect, useRef } from 'react'
import type {
  ControlProps,
  ControlRegistration,
  SubmitValue,
} from '@/widget/ScreenControls/ControlRegistration'
import { restoredItems } from '@/controllers/form/restoredItems'
import { submitItemFor } from '@/widget/ScreenControls/submitItemFor'
import { useFormUser } from '@/widget/ScreenControls/FormUserContext'
import { ItemChildrenPanel } from '@/widget/ScreenControls/ItemChildrenPanel'

type HostProps<V extends SubmitValue> = Omit<ControlProps<V>, 'emit' | 'renderChildren'> & {
  registration: ControlRegistration<V>
}

/**
 * Runs the emission protocol around one control: its start value once when it is first shown,
 * every change it reports, and its withdrawal when it leaves the screen.
 */
export function TrackableControl<V extends SubmitValue>({ registration, ...props }: HostProps<V>) {
  const { item } = props
  const user = useFormUser()
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })

  const emission = registration.emission
  const emit = useCallback(
    (value: V) => {
      if (emission) latest.current.onValueChanged(submitItemFor(item, emission.dtype, value))
    },
    [emission, item],
  )

  useEffect(() => {
    if (!emission) return
    const value = emission.startValue(item, user, latest.current.list ?? {})
    const emitsNow = value !== null && (emission.emitsAtStart || restoredItems.has(item))
    if (emitsNow) latest.current.onValueChanged(submitItemFor(item, emission.dtype, value))
    return () => {
      if (emission.withdrawsOnUnmount) latest.current.onValueRemoved(item)
    }
    // Once per appearance: a new item object under the same key is the same control.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const takes = (flag: 'isFirst' | 'isLast' | 'isChild') =>
    registration.placement.includes(flag) && props[flag]
  const { Control } = registration
  return (
    <Control
      {...props}
      isFirst={takes('isFirst')}
      isLast={takes('isLast')}
      isChild={takes('isChild')}
      emit={emit}
      renderChildren={() => (
        <ItemChildrenPanel
          item={item}
          conditionValue={registration.conditionValue?.(item) ?? null}
          renderChild={props.renderChild}
          onValueRemoved={props.onValueRemoved}
        />
      )}
    />
  )
}
