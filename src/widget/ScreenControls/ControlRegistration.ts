import type { ComponentType, ReactNode } from 'react'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import type { TrackableSubmitItem, ValueType } from '@/models/trackable/TrackableSubmitItem'
import type { ListOption } from '@/models/trackable/ListOption'
import type { ItemKindRules } from '@/controllers/form/itemKinds'
import type { FormUser } from '@/widget/ScreenControls/FormUser'

/** A value as a control emits it; `dtype` says which member it fills. */
export type SubmitValue = number | string | readonly string[] | boolean

export type Placement = 'isFirst' | 'isLast' | 'isChild'

/** Settings only the plan form gives the list control. */
export interface ListSettings {
  allowCustomOption?: boolean
  showAllOptions?: boolean
  onOptionToggled?(option: ListOption): void
}

/** What a control of any kind is given. */
export interface ControlProps<V extends SubmitValue = SubmitValue> {
  item: TrackableItem
  isFirst: boolean
  isLast: boolean
  isChild: boolean
  onValueChanged(item: TrackableSubmitItem): void
  onValueRemoved(item: TrackableItem): void
  /** Reports a changed value to the owner. */
  emit(value: V): void
  /** Draws one of the item's children as a child control of the same form. */
  renderChild(child: TrackableItem): ReactNode
  /** Draws the item's conditional child groups, each shown while its condition holds. */
  renderChildren(): ReactNode
  list?: ListSettings
}

export interface Emission<V extends SubmitValue> {
  dtype: ValueType
  /**
   * Whether the control emits the value it starts from (when it holds one) on a new entry. A
   * restored value is emitted at start whatever this says.
   */
  emitsAtStart: boolean
  /** Whether the control withdraws its value from the owner when it leaves the screen. */
  withdrawsOnUnmount: boolean
  /** The value the control starts from, or null when it holds none. */
  startValue(item: TrackableItem, user: FormUser, list: ListSettings): V | null
}

/**
 * One kind of control, everything the kind knows: what it draws, how it takes part in the
 * emission protocol, how a saved value goes back in, how it starts over, and what its children's
 * conditions compare.
 */
export interface ControlRegistration<V extends SubmitValue = SubmitValue> extends ItemKindRules {
  kind: string
  /** The placement flags the control takes; the others reach it as false. */
  placement: readonly Placement[]
  /** Null for kinds that emit nothing of their own (a group). */
  emission: Emission<V> | null
  Control: ComponentType<ControlProps<V>>
  /** The value the item's child conditions compare; absent: they compare nothing. */
  conditionValue?(item: TrackableItem): number | string | null
}
