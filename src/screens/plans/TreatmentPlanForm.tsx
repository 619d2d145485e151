/*
 * Renders the plan sheet for whichever plan the controller holds as current. openPlanForm sets
 * that plan and puts the saved values back before it opens the sheet. The trackable controls and
 * the summary card are given the same controller, so both work on one set of picks. Whether the
 * plan is active decides if the stop button shows, what the save button says and which controller
 * method it calls.
 */
import { observer } from 'mobx-react-lite'
import { DateTimeCardController } from '@/controllers/dateTime/DateTimeCardController'
import type { TreatmentPlanController } from '@/controllers/plans/TreatmentPlanController'
import { LocalizationService } from '@/language/LocalizationService'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { DynamicWidget } from '@/screens/plans/DynamicWidget'
import { PlanDetailsManagementWidget } from '@/screens/plans/PlanDetailsManagementWidget'
import { ReminderInSettingsWidget } from '@/screens/plans/ReminderInSettingsWidget'
import { INSET_SHIFT } from '@/screens/tracking/TrackingSheetFrame'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomArcPainter } from '@/widget/CustomArcPainter'
import { CustomDialog3 } from '@/widget/CustomDialog3'
import { CustomElevatedButton2 } from '@/widget/CustomElevatedButton2'
import { DateTimeCardWidget } from '@/widget/DateTimeCardWidget'
import { dialogPickers } from '@/widget/dialogPickers'
import { dismissKeyboard } from '@/widget/dismissKeyboard'
import { LoadingSpinner } from '@/widget/LoadingSpinner'
import { OvalPainterWidget } from '@/widget/OvalPainterWidget'
import { SaveCancelButtons } from '@/widget/SaveCancelButtons'
import { WavePainterLarge } from '@/widget/WavePainterLarge'

const { tr } = LocalizationService
const STOP_CAPTION = '#4B4468'

/**
 * Puts a question between the stop button and the controller: onStopTreatmentPlan runs from the
 * dialog's onStop, not from the button itself. Neither promise is awaited here.
 */
function confirmStop(controller: TreatmentPlanController) {
  void navigation.openDialog(() => (
    <CustomDialog3
      title="Are you sure?"
      description="Stopping the treatment plan will remove all tracking options associated with this plan. Any data associated with the plan will remain."
      onStop={() => void controller.onStopTreatmentPlan()}
    />
  ))
}

/** The plan form sheet: the plan's trackables, the picks so far, and start, change or stop. */
export const TreatmentPlanForm = observer(function TreatmentPlanForm({
  controller,
}: {
  /**
   * Handed in by openPlanForm, so the form works on the very instance that was just given its plan
   * and saved values.
   */
  controller: TreatmentPlanController
}) {
  // This hook has to stay above the early return below: React needs the same hooks in the same
  // order on each render, including one where the plan has become null.
  const card = useController(
    DateTimeCardController,
    () => new DateTimeCardController(dialogPickers),
  )
  const plan = controller.currentPlan
  // Without a current plan the sheet has no content.
  if (!plan) return null
  const name = tr(plan.planName ?? '')
  // Read from the controller during render, so an inactive plan gets "Save Changes" and onSave,
  // and an active one gets "Update Plan" and onUpdate.
  const isActive = controller.isActive(plan.pid)
  // One element used in several places; React elements are plain descriptions, so each use makes
  // its own spacer.
  const gap = <div style={{ height: ScreenConstant.height20 }} />

  // Clicks bubble up to the section, so a tap that nothing inside stops also dismisses the
  // keyboard. The wave is 60 high and starts 30 above the purple card, so half of it shows over
  // the edge; the card is positioned and comes later, which paints it over the lower half. The
  // summary card sits outside the hidden block and stays visible while saving.
  return (
    <section
      aria-label={name}
      onClick={dismissKeyboard}
      style={{ marginTop: INSET_SHIFT, paddingTop: 24 }}
    >
      <CustomArcPainter />
      <div style={{ borderRadius: '24px 24px 0 0', background: AppColors.white }}>
        {gap}
        <h2 style={{ ...TextStyles.textStyleSettingTitle, textAlign: 'center', margin: 0 }}>
          {name}
        </h2>
        {gap}
        <DateTimeCardWidget controller={card} />
        {isActive && (
          <div style={{ padding: `${ScreenConstant.height16}px ${ScreenConstant.width20}px 0` }}>
            <CustomElevatedButton2
              text={tr(plan.stopPlan ?? '')}
              widthFactor={1}
              textColor={STOP_CAPTION}
              backgroundColor={AppColors.white}
              elevation={2}
              onPressed={() => confirmStop(controller)}
            />
          </div>
        )}
        {gap}
        <div style={{ position: 'relative' }}>
          <div style={{ position: 'absolute', left: 0, right: 0, top: -30, height: 60 }}>
            <WavePainterLarge />
          </div>
          <div
            style={{
              position: 'relative',
              margin: `0 ${ScreenConstant.width20}px`,
              borderRadius: 20,
              background: AppColors.primaryPurple,
              overflow: 'hidden',
            }}
          >
            <OvalPainterWidget />
            <div style={{ position: 'relative' }}>
              {controller.isSaving && (
                <div style={{ padding: ScreenConstant.spacingAllLarge }}>
                  <LoadingSpinner />
                </div>
              )}
              {/* Hidden, not unmounted, while saving: the controls keep their values. */}
              <div hidden={controller.isSaving}>
                <DynamicWidget items={plan.trackables ?? []} controller={controller} />
              </div>
              <PlanDetailsManagementWidget plan={plan} controller={controller} />
            </div>
          </div>
        </div>
        {gap}
        <ReminderInSettingsWidget />
        {gap}
        <SaveCancelButtons
          saveText={isActive ? 'Update Plan' : 'Save Changes'}
          onSave={() => void (isActive ? controller.onUpdate() : controller.onSave())}
          onCancel={() => controller.onCancel()}
        />
        {gap}
      </div>
    </section>
  )
})
