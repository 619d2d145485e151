/*
 * Turns a plan's list of trackable items into a column of widgets, choosing each by the item's
 * kind. Text, tags, copy and headings have widgets of their own; the remaining kinds go through a
 * table to a form-engine control. Edits flow back into the one treatment plan controller passed
 * down to the items, which also holds the note text.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { TreatmentPlanController } from '@/controllers/plans/TreatmentPlanController'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { GridTextCommonWidget } from '@/screens/plans/GridTextCommonWidget'
import { AdditionalNoteWidget } from '@/widget/AdditionalNoteWidget'
import { CopyOnlyWidget } from '@/widget/CopyOnlyWidget'
import { HeadingWidget } from '@/widget/HeadingWidget'
import { ScreenConstant } from '@/utils/ScreenConstant'
import type { Placement } from '@/widget/ScreenControls/ControlRegistration'
import { findControl, renderTrackableItem } from '@/widget/ScreenControls/renderTrackableItem'
import { TrackableControl } from '@/widget/ScreenControls/TrackableControl'

/** The form-engine control each reporting plan kind is shown with, and how it is placed. */
const ENGINE_CONTROLS = new Map<string, { kind: string; placement: readonly Placement[] }>([
  ['timePicker', { kind: 'timePickerInline', placement: [] }],
  ['select', { kind: 'selectInline', placement: ['isChild'] }],
  ['rating', { kind: 'rating', placement: ['isChild'] }],
  ['list', { kind: 'list', placement: ['isFirst', 'isLast', 'isChild'] }],
])

function EngineControl({ item, controller }: Props) {
  // The plan's kind and the engine's differ in places: `timePicker` is looked up as
  // `timePickerInline`. A null kind becomes an empty key, which the table lacks.
  const engine = ENGINE_CONTROLS.get(item.kind ?? '')
  const registration = engine ? findControl(engine.kind) : null
  // Two misses end here: a kind that isn't in the table, and a control that `findControl` doesn't
  // return.
  if (!engine || !registration) return null
  // A list sits flush in its card; the plan card gives it the margin of the other controls.
  const inset = item.kind === 'list' ? ScreenConstant.width20 : 0
  // The placement list becomes three flags: `select` gives only `isChild`, `list` sets all three,
  // and `timePicker` sets none.
  return (
    <div style={{ padding: `0 ${inset}px` }}>
      <TrackableControl
        registration={registration}
        item={item}
        isFirst={engine.placement.includes('isFirst')}
        isLast={engine.placement.includes('isLast')}
        isChild={engine.placement.includes('isChild')}
        list={{
          allowCustomOption: true,
          showAllOptions: true,
          // Wrapped in an arrow so the method runs with its controller as `this`. `onValueChanged`
          // and `onValueRemoved` are passed bare, so they must work when called detached from the
          // controller.
          onOptionToggled: (option) => controller.onListOptionToggled(option),
        }}
        onValueChanged={controller.onValueChanged}
        onValueRemoved={controller.onValueRemoved}
        renderChild={(child) =>
          renderTrackableItem(child, controller.onValueChanged, controller.onValueRemoved, {
            isChild: true,
          })
        }
      />
    </div>
  )
}

interface Props {
  item: TrackableItem
  controller: TreatmentPlanController
}

/**
 * An observer of its own, so a keystroke that changes `noteText` redraws this field without
 * redrawing the whole plan. The text is kept in the controller, not in the item.
 */
const NoteField = observer(function NoteField({ item, controller }: Props) {
  return (
    <div style={{ padding: `0 ${ScreenConstant.width20}px` }}>
      <AdditionalNoteWidget
        text={controller.noteText}
        onTextChange={(text) => controller.setNoteText(text)}
        label={item.name ?? ''}
        title=""
        hint="It's time to..."
      />
    </div>
  )
})

/**
 * A plain function, not a component, so it must not call hooks; the widgets it returns have their
 * own state.
 */
function planTrackable({ item, controller }: Props): ReactNode {
  switch (item.kind) {
    case 'textInput':
      return <NoteField item={item} controller={controller} />
    case 'tags':
      // A tags item without its tag block shows nothing, since the picker can't be built without
      // one.
      return item.tags ? (
        <GridTextCommonWidget
          name={item.name}
          description={item.description}
          block={item.tags}
          controller={controller}
        />
      ) : null
    case 'copyOnly':
      return <CopyOnlyWidget items={item.copyOnly ?? []} />
    case 'heading':
      return <HeadingWidget title={item.name ?? ''} subtitle={item.description ?? ''} />
    // Null and unknown kinds arrive here too, and `EngineControl` renders null for them.
    default:
      return <EngineControl item={item} controller={controller} />
  }
}

/** A plan's trackables in order, each by its kind; unknown kinds show nothing. */
export function DynamicWidget({
  items,
  controller,
}: {
  items: readonly TrackableItem[]
  controller: TreatmentPlanController
}) {
  // The key decides which row keeps its local state, such as the tag picker's. With a `tid` that
  // state follows the item when the order changes; with the index it stays at the position.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: ScreenConstant.height10 }}>
      {items.map((item, index) => (
        <div key={item.tid ?? index}>{planTrackable({ item, controller })}</div>
      ))}
    </div>
  )
}
