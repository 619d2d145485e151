/*
 * Draws a read-only card from two sources: the plan prop supplies the summary title and
 * description, and the controller supplies the tags and options picked so far. Nothing here writes
 * back to either. The component is a MobX observer, so it redraws when observable state it read
 * while rendering changes, which lets the card follow the form's controls through the controller
 * they share.
 */
import { observer } from 'mobx-react-lite'
import type { TreatmentPlanController } from '@/controllers/plans/TreatmentPlanController'
import { LocalizationService } from '@/language/LocalizationService'
import type { TreatmentPlanItemData } from '@/models/plan/TreatmentPlanItemData'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { PlanTagLabel } from '@/screens/plans/PlanTagLabel'

/**
 * Taken off the class and called bare, so tr has to work without LocalizationService as its
 * `this`.
 */
const { tr } = LocalizationService

/** "My Plan Details": the plan's summary, and the tags and options picked so far. */
export const PlanDetailsManagementWidget = observer(function PlanDetailsManagementWidget({
  plan,
  controller,
}: {
  plan: TreatmentPlanItemData
  controller: TreatmentPlanController
}) {
  // Read during render, not in a callback, so that the observer tracks both lists.
  const { selectedPlanTags, selectedListOptions } = controller
  // The option grid appears only when something is picked; four options fill one row of three and
  // start a second. In each tile the text style is spread after the white colour and could replace
  // it, so the caption's own div sets white again. The tag row stays even when empty.
  return (
    <section aria-label="My Plan Details" style={{ padding: ScreenConstant.spacingAllLarge }}>
      <h3 style={{ ...TextStyles.textStyleSettingTitle, color: AppColors.white, margin: 0 }}>
        My Plan Details
      </h3>
      <div
        style={{
          marginTop: ScreenConstant.height10,
          padding: ScreenConstant.spacingAllMedium,
          borderRadius: 20,
          background: AppColors.mediumPurple,
          textAlign: 'center',
        }}
      >
        <div style={{ ...TextStyles.textStyleRegular, color: AppColors.white }}>
          {tr(plan.planSummaryTitle ?? '')}
        </div>
        <div style={{ ...TextStyles.textStyleSmall, color: AppColors.paleLavender }}>
          {tr(plan.planSummaryDescription ?? '')}
        </div>
        <div
          style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: ScreenConstant.height10 }}
        >
          {selectedPlanTags.map((tag, index) => (
            <PlanTagLabel key={index} tag={tag} />
          ))}
        </div>
        {selectedListOptions.length > 0 && (
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gap: 8,
              marginTop: ScreenConstant.height10,
            }}
          >
            {selectedListOptions.map((option, index) => (
              <div
                key={index}
                style={{
                  borderRadius: 12,
                  padding: 6,
                  background: option.selected ? AppColors.accentPink : AppColors.primaryPurple,
                  color: AppColors.white,
                  ...TextStyles.textStyleSmall,
                }}
              >
                {option.image && (
                  <img src={assetUrl(option.image.active)} alt="" style={{ width: '50%' }} />
                )}
                <div style={{ color: AppColors.white }}>{tr(option.value ?? '')}</div>
              </div>
            ))}
          </div>
        )}
      </div>
    </section>
  )
})
