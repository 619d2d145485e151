/*
 * Turns the route argument into a catalogue plan and shows that plan's page. While no plan is
 * found a spinner shows, and an effect waits for the catalogue before it decides to leave for the
 * plan list. Once found, the plan goes to an inner component that leads on to the detail pages and
 * to the plan form. Both components are observers, so the page can follow changes in the catalogue
 * and in the active plan.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { TreatmentPlanController } from '@/controllers/plans/TreatmentPlanController'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import { LocalizationService } from '@/language/LocalizationService'
import type { PlanDetails } from '@/models/plan/PlanDetails'
import type { TreatmentPlanItemData } from '@/models/plan/TreatmentPlanItemData'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { useRouteArgs } from '@/routes/useRouteArgs'
import { openPlanForm } from '@/screens/plans/openPlanForm'
import { TreatmentPlanListWidgetDetails } from '@/screens/plans/TreatmentPlanListWidgetDetails'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomElevatedButton } from '@/widget/CustomElevatedButton'
import { LoadingSpinner } from '@/widget/LoadingSpinner'
import { PageColumn } from '@/widget/PageColumn'
import { TitledAppBar } from '@/widget/TitledAppBar'
import { TreatmentPlanListItem } from '@/widget/TreatmentPlanListItem'

const { tr } = LocalizationService
const PLAN_LIST_ROUTE = '/treatPlans'

/**
 * The argument comes from the route untyped, so anything but a string counts as no plan. With
 * duplicate pids the first entry wins.
 */
const findPlan = (trackables: TrackablesController, pid: unknown) =>
  typeof pid === 'string'
    ? trackables.treatmentPlanList.find((plan) => plan.pid === pid)
    : undefined

/**
 * A missing page, or one without details, opens as a title bar over an empty list.
 */
function openDetails(page: PlanDetails | null, title: string) {
  void navigation.to(() => (
    <TreatmentPlanListWidgetDetails details={page?.details ?? []} title={title} />
  ))
}

/**
 * A plan's page, opened with the plan's `pid`. An unknown or missing plan gives way to the plan
 * list once the catalogue has been read.
 */
export const TreatmentPlanListWidget = observer(function TreatmentPlanListWidget() {
  const pid = useRouteArgs()
  const trackables = useController(TrackablesController)
  const controller = useController(TreatmentPlanController, () => new TreatmentPlanController())
  // Looked up again on each render, so a list that fills after the first render can still yield
  // the plan.
  const plan = findPlan(trackables, pid)

  // Has work only while the plan is missing. A change of plan or pid runs the cleanup first and
  // then starts a new wait.
  useEffect(() => {
    if (plan) return
    // Belongs to this run of the effect; a load that ends after the cleanup finds it false and
    // does not navigate.
    let isShown = true
    // The catch stands before the then, so a failed load also reaches the check instead of leaving
    // the spinner up.
    void trackables.loaded
      .catch(() => undefined)
      .then(() => {
        // Searches again because `plan` in this closure dates from before the load. If the
        // catalogue has since brought the pid, the user stays here. `offNamed` is reached only
        // when the second search finds nothing too.
        if (isShown && !findPlan(trackables, pid)) void navigation.offNamed(PLAN_LIST_ROUTE)
      })
    return () => {
      isShown = false
    }
  }, [plan, pid, trackables])

  // Covers both the wait for the catalogue and the moment before the redirect.
  if (!plan) return <LoadingSpinner />
  return <PlanPage plan={plan} controller={controller} />
})

const PlanPage = observer(function PlanPage({
  plan,
  controller,
}: {
  plan: TreatmentPlanItemData
  controller: TreatmentPlanController
}) {
  const name = tr(plan.planName ?? '')
  // List rows are named after the first detail: headings A and B give the row title A, and a page
  // without details gives an empty one.
  const firstHeading = (page: PlanDetails | null) => tr(page?.details?.[0]?.heading ?? '')
  const caption = controller.isActive(plan.pid)
    ? 'Update Treatment Plan'
    : tr(plan.startButton ?? '')
  const gap = <div style={{ height: ScreenConstant.height20 }} />

  // The plan's own details open under the name of that details page, while each additional
  // resource opens under the plan's name. The button calls openPlanForm for new and active plans
  // alike, and that call returns without a sheet when the catalogue has no entry for the pid.
  return (
    <PageColumn background={AppColors.pageBackground}>
      <TitledAppBar title={name.toUpperCase()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: ScreenConstant.spacingAllLarge }}>
        {plan.image && (
          <img
            src={assetUrl(plan.image.active)}
            alt=""
            style={{ display: 'block', width: '100%', borderRadius: 16, margin: '0 auto' }}
          />
        )}
        <p
          style={{ ...TextStyles.textStyleRegular, color: AppColors.bodyText, textAlign: 'center' }}
        >
          {tr(plan.planDescription ?? '')}
        </p>
        <ul style={{ margin: 0, padding: 0 }}>
          <TreatmentPlanListItem
            title={firstHeading(plan.planDetails)}
            onPressed={() => openDetails(plan.planDetails, tr(plan.planDetails?.name ?? ''))}
          />
        </ul>
        {gap}
        <CustomElevatedButton
          text={caption}
          widthFactor={1}
          onPressed={() => void openPlanForm(plan.pid ?? '')}
        />
        {gap}
        <h2
          style={{
            ...TextStyles.textStyleSettingTitle,
            margin: `0 0 ${ScreenConstant.height10}px`,
          }}
        >
          {tr(plan.additionalResourcesButton ?? '')}
        </h2>
        <ul style={{ margin: 0, padding: 0 }}>
          {(plan.additionalResources ?? []).map((resource, index) => (
            <TreatmentPlanListItem
              key={index}
              title={firstHeading(resource)}
              onPressed={() => openDetails(resource, name)}
            />
          ))}
        </ul>
      </div>
    </PageColumn>
  )
})
