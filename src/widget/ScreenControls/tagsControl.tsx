/*
 * Shows a tag list as chips in two groups, chosen and offered, with an optional field for adding
 * new tags. An `AddableTagList` created once per mounted control holds the text, the selection and
 * the running add; the component reads from it and passes taps, holds and typing to it. Changed
 * values leave through the `emit` callback handed to that list. The registration supplies the
 * starting values and puts saved ones back into the item, which must happen before the control
 * first renders to count in its first emission.
 */
import { observer } from 'mobx-react-lite'
import { useRef, useState } from 'react'
import { LocalizationService } from '@/language/LocalizationService'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { AddableTagList } from '@/widget/ScreenControls/AddableTagList'
import { CardFrame } from '@/widget/ScreenControls/CardFrame'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { FoodSuggestionField } from '@/widget/ScreenControls/FoodSuggestionField'
import { ControlHeading } from '@/widget/ScreenControls/ControlHeading'
import { FootDivider } from '@/widget/ScreenControls/FootDivider'
import { useFormUser } from '@/widget/ScreenControls/FormUserContext'
import { TagChip } from '@/widget/ScreenControls/TagChip'
import { isTexts } from '@/utils/isTexts'

const { tr } = LocalizationService

/**
 * Applied as the input's `maxLength`, which limits what the user types or pastes but not text set
 * by code, such as a chosen food suggestion.
 */
const MAX_TAG_LENGTH = 50
const HINT =
  'Press and hold a tag for 3 seconds to delete it.\nTags added from treatment plans must be removed in the plan settings.'

// Rows far enough apart that the chips' touch areas do not overlap.
const chipRow = { display: 'flex', flexWrap: 'wrap', gap: '14px 8px' } as const

/** Chosen and offered tags of one category; the user may add tags of their own. */
const AddableTagListWidget = observer(function AddableTagListWidget(
  props: ControlProps<readonly string[]>,
) {
  const { item, isFirst, isLast, isChild, emit } = props
  const user = useFormUser()
  // The list below outlives single renders, so it calls `emit` through this ref. Passing `emit`
  // directly would tie it to the callback of the first render.
  const emitRef = useRef(emit)
  emitRef.current = emit
  // The initialiser runs on mount only, so a different `item` or `user` in a later render does not
  // reach this list. The item must have a tags block here, although the lines below tolerate its
  // absence.
  const [tags] = useState(() => new AddableTagList(item.tags!, user, (v) => emitRef.current(v)))
  const isUserAddable = item.tags?.userAddable ?? false
  const label = tr(item.tags?.addableLabel ?? '')

  // Built once and placed either bare or inside the food suggestion field. It is locked during an
  // add, so the text cannot change while its tag is being stored.
  const field = (
    <input
      aria-label={label}
      placeholder={label}
      maxLength={MAX_TAG_LENGTH}
      value={tags.tagText}
      disabled={tags.isAdding}
      onChange={(event) => tags.setTagText(event.target.value)}
      style={{
        ...TextStyles.textStyleRegular,
        width: '100%',
        boxSizing: 'border-box',
        height: 44,
        border: 'none',
        outline: 'none',
        background: 'transparent',
      }}
    />
  )

  // Takes the focus off the input first, which also closes an on-screen keyboard, and then starts
  // the add without waiting for it.
  const add = () => {
    ;(document.activeElement as HTMLElement | null)?.blur()
    void tags.addTag()
  }

  // Chips are keyed by position because tags may share a value or lack an id. Only the offered
  // chips get `onRemoved`, so a long press deletes there and not among the chosen ones. The
  // divider at the foot is left out for a child, for the last item and for an item with children
  // of its own.
  return (
    <CardFrame isFirst={isFirst} isLast={isLast} isChild={isChild} hasDivider={false}>
      <div style={{ padding: `${ScreenConstant.height16}px ${ScreenConstant.width20}px` }}>
        <ControlHeading
          title={tr(item.name ?? '')}
          description={tr(item.description ?? '')}
          descriptionStyle={{ marginBottom: ScreenConstant.height10 }}
        />
        <div role="group" aria-label="Chosen tags" style={chipRow}>
          {tags.selectedItems.map((tag, i) => (
            <TagChip key={i} tag={tag} onTapped={(tapped) => tags.tagTapped(tapped)} />
          ))}
        </div>
        {isUserAddable && (
          <>
            <div
              style={{
                background: AppColors.white,
                borderRadius: 8,
                padding: '0 12px',
                marginTop: ScreenConstant.height10,
              }}
            >
              {item.category === 'foods' ? (
                <FoodSuggestionField
                  field={field}
                  text={tags.tagText}
                  onChosen={(name) => tags.setTagText(name)}
                />
              ) : (
                field
              )}
            </div>
            <AddRow label={label} isEnabled={!tags.isAdding} onTap={add} />
          </>
        )}
        <div role="group" aria-label="Offered tags" style={chipRow}>
          {tags.allTags.map((tag, i) => (
            <TagChip
              key={i}
              tag={tag}
              onTapped={(tapped) => tags.tagTapped(tapped)}
              onRemoved={(removed) => void tags.removeTag(removed)}
            />
          ))}
        </div>
        <p
          style={{
            ...TextStyles.textStylebottom,
            textAlign: 'center',
            whiteSpace: 'pre-line',
            margin: `${ScreenConstant.height16}px 0 0`,
          }}
        >
          {HINT}
        </p>
      </div>
      {!isChild && !isLast && item.children.length === 0 && <FootDivider />}
    </CardFrame>
  )
})

/**
 * A disabled button fires no click, so this also blocks a second add while one is running. The
 * plus sign is hidden from assistive technology, which leaves `label` as the button's accessible
 * name.
 */
function AddRow(props: { label: string; isEnabled: boolean; onTap(): void }) {
  const { label, isEnabled, onTap } = props
  return (
    <button
      type="button"
      disabled={!isEnabled}
      onClick={onTap}
      style={{
        ...TextStyles.textStyleRegular,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        color: AppColors.white,
        background: 'none',
        border: 'none',
        padding: '10px 0',
        marginBottom: 8,
        opacity: isEnabled ? 1 : 0.5,
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden
        style={{
          width: 28,
          height: 28,
          borderRadius: '50%',
          background: AppColors.accentPink,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 20,
        }}
      >
        +
      </span>
      {label}
    </button>
  )
}

export const tagsControl: ControlRegistration<readonly string[]> = {
  kind: 'tags',
  placement: ['isFirst', 'isLast', 'isChild'],
  emission: {
    dtype: 'arr',
    emitsAtStart: true,
    withdrawsOnUnmount: true,
    // Gives one text per selected tag, in order and with repeats: two chosen 'mint' tags give
    // ['mint', 'mint']. A tag without a value becomes an empty text, and an item without tags
    // gives an empty list instead of null.
    startValue: (item) => (item.tags?.selectedTags ?? []).map((tag) => tag.value ?? ''),
  },
  Control: AddableTagListWidget,
  // Returns whether the saved value was taken over. Anything `isTexts` turns down, or an item
  // without a tags block, leaves the item as it was.
  restore(item, saved) {
    if (!isTexts(saved) || !item.tags) return false
    item.tags.setTagsByValues(saved)
    return true
  },
}
