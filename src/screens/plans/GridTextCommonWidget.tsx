/*
 * Shows a block of tags as chips and, where the block allows it, a field for adding another. A
 * picker object made on mount decides which chips are visible and handles "Show More" and adding,
 * while chip taps and the typed text go to the plan controller. The component observes both, so
 * changes made in either appear without local state updates.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { PlanTagPicker } from '@/controllers/plans/PlanTagPicker'
import type { TreatmentPlanController } from '@/controllers/plans/TreatmentPlanController'
import { LocalizationService } from '@/language/LocalizationService'
import type { FluffyTags } from '@/models/trackable/FluffyTags'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { TagChip } from '@/widget/ScreenControls/TagChip'
import { ShowMoreWidget } from '@/widget/ShowMoreWidget'

/**
 * Taken off its service, `tr` is called without an object, so it must not depend on `this`.
 */
const { tr } = LocalizationService
/**
 * Enforced by the input's `maxLength`, which limits what the user types but not text set through
 * the controller.
 */
const MAX_TAG_LENGTH = 50

interface Props {
  name: string | null
  description: string | null
  block: FluffyTags
  controller: TreatmentPlanController
}

/** The plan form's tag picker: chips twelve at a time, "Show More", and a field to add one. */
export const GridTextCommonWidget = observer(function GridTextCommonWidget({
  name,
  description,
  block,
  controller,
}: Props) {
  // The initializer function runs once per mount, so the picker and its progress through the tags
  // survive redraws. It stays tied to the first `controller` and `block`; showing another block
  // needs a new key.
  const [picker] = useState(() => new PlanTagPicker(controller, block))
  // Reading `revision` during render is what subscribes this observer to it. The value isn't used,
  // but without the line a change that shows only in `revision` would not redraw the chips.
  void picker.revision

  // Focus leaves the field first, which also closes an on-screen keyboard; the optional call
  // covers the case where nothing has focus.
  const add = () => {
    ;(document.activeElement as HTMLElement | null)?.blur()
    // Takes no argument: the typed text sits in `controller.tagText`, on the controller the picker
    // was built with.
    picker.add()
  }

  return (
    <section style={{ padding: `${ScreenConstant.height16}px ${ScreenConstant.width20}px` }}>
      <h3
        style={{
          ...TextStyles.textStyleSettingTitle,
          color: AppColors.white,
          textAlign: 'center',
          margin: 0,
        }}
      >
        {tr(name ?? '')}
      </h3>
      <p
        style={{
          ...TextStyles.textStyleRegular,
          color: AppColors.paleLavender,
          textAlign: 'center',
        }}
      >
        {tr(description ?? '')}
      </p>
      <div
        role="group"
        aria-label={tr(name ?? '')}
        style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}
      >
        {picker.shownTags.map((tag, index) => (
          <TagChip key={index} tag={tag} onTapped={(tapped) => controller.onTagTapped(tapped)} />
        ))}
      </div>
      {picker.hasMoreTags && <ShowMoreWidget text="Show More" onTap={() => picker.showMore()} />}
      {block.userAddable && (
        <div style={{ marginTop: ScreenConstant.height16 }}>
          <div style={{ background: AppColors.white, borderRadius: 8, padding: '0 12px' }}>
            <input
              aria-label="Add your own"
              placeholder="Add your own"
              maxLength={MAX_TAG_LENGTH}
              value={controller.tagText}
              onChange={(event) => controller.setTagText(event.target.value)}
              style={{ width: '100%', border: 'none', height: 40, outline: 'none' }}
            />
          </div>
          <ShowMoreWidget text={tr(block.addableLabel ?? '')} onTap={add} />
        </div>
      )}
    </section>
  )
})
