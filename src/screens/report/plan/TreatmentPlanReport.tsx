/*
 * Chooses what the treatment plan page shows from the state of its controller. The outer component
 * obtains the controller and draws the page frame and app bar, which stay in place in every state,
 * while the observing body inside walks through the states in a fixed order and ends with the plan
 * drop-down over the report. Picking a plan or retrying calls the controller, and the observed
 * changes bring the body round again.
 */
import { observer } from 'mobx-react-lite'
import { TreatmentPlanReportController } from '@/controllers/reports/plan/TreatmentPlanReportController'
import { useNamedPageController } from '@/routes/useController'
import { PlanReportContent } from '@/screens/report/plan/PlanReportContent'
import { ReportAppBar } from '@/screens/report/ReportAppBar'
import { ReportPage } from '@/screens/report/ReportPage'
import { TextStyles } from '@/utils/TextStyles'
import { CustomDropdown } from '@/widget/CustomDropdown'
import { CustomElevatedButton } from '@/widget/CustomElevatedButton'

/**
 * The 16px margin sets the messages apart; the drop-down's heading overrides the bottom one with
 * 4px to sit close to its control.
 */
const TEXT = { ...TextStyles.textStyleSettingQuestionaireBlack, margin: '16px 0' }

/** The treatment plan report page: no plan, loading, failed, not enough data, or the report. */
export const TreatmentPlanReport = observer(function TreatmentPlanReport() {
  const report = useNamedPageController(
    TreatmentPlanReportController,
    () => new TreatmentPlanReportController(),
  )
  return (
    <ReportPage
      background="#F9F8FF"
      padding="8px 16px 24px"
      appBar={<ReportAppBar title="TREATMENT PLAN REPORT" />}
    >
      <PlanReportBody report={report} />
    </ReportPage>
  )
})

/**
 * Declared after the component that uses it, which works because the name is read only on render,
 * once the module has finished loading.
 */
const PlanReportBody = observer(function PlanReportBody({
  report,
}: {
  report: TreatmentPlanReportController
}) {
  if (!report.hasPlans) {
    return <p style={TEXT}>You need to be on a treatment plan to utilize this report.</p>
  }
  // Tested before the loaded flag, since a failure that leaves the report unloaded would otherwise
  // show "Loading..." with no way to retry.
  if (report.hasFailed) {
    return (
      <div role="alert" style={{ textAlign: 'center' }}>
        <p style={TEXT}>Sorry, we couldn&apos;t load this report. Please try again.</p>
        <CustomElevatedButton text="Try again" onPressed={() => void report.retry()} />
      </div>
    )
  }
  if (!report.isReportLoaded) return <p style={TEXT}>{'Loading... '}</p>
  // The drop-down stays above both outcomes, so a user whose plan has too little data can still
  // switch to another one.
  return (
    <>
      <div style={{ ...TEXT, marginBottom: 4 }}>For Treatment Plan:</div>
      <div style={{ backgroundColor: '#FFFFFF', borderRadius: 8 }}>
        <CustomDropdown
          label="For Treatment Plan:"
          items={report.planOptions.map((option) => ({ value: option, label: option.label ?? '' }))}
          value={report.selectedPlan}
          isEnabled
          onChanged={(option) => void report.setSelectedPlan(option)}
        />
      </div>
      {report.hasEnoughData ? (
        <PlanReportContent report={report} />
      ) : (
        <p style={TEXT}>
          Sorry, you haven&apos;t been on the plan long enough for us to get enough data to be
          useful. Please check back in a couple of days.
        </p>
      )}
    </>
  )
})
