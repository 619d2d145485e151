/*
 * Builds the tab from several controllers: the list controller holds the tips and the current tip,
 * the catalogue supplies categories and plans, and the plan controller tells which plans to mark
 * as active. Pressing a plan goes through the list controller, which opens its page. The home and
 * user controllers serve the bottom navigation, and home also has its tab changed on the way to
 * Settings.
 */
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { HomeController } from '@/controllers/home/HomeController'
import { TreatmentPlanController } from '@/controllers/plans/TreatmentPlanController'
import { TreatmentPlanListController } from '@/controllers/plans/TreatmentPlanListController'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import { UserController } from '@/controllers/user/UserController'
import { LocalizationService } from '@/language/LocalizationService'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { PlanTipCarousel } from '@/screens/plans/PlanTipCarousel'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomBottomNavigation } from '@/widget/CustomBottomNavigation'
import { PageColumn } from '@/widget/PageColumn'
import { TitledAppBar } from '@/widget/TitledAppBar'
import { TreatmentPlanListItem } from '@/widget/TreatmentPlanListItem'

const { tr } = LocalizationService
/**
 * The tab index that openSettings selects before it leaves this screen.
 */
const HOME_TAB = 2

/** The Treatment Plans tab: tips, then the catalogue's plans under their categories. */
export const TreatmentPlans = observer(function TreatmentPlans() {
  // No factory is passed for this controller or the next two, so how they are built is not decided
  // here, unlike the two after them.
  const trackables = useController(TrackablesController)
  const home = useController(HomeController)
  const userController = useController(UserController)
  const list = useController(TreatmentPlanListController, () => new TreatmentPlanListController())
  // Used on this screen just to ask whether a plan is active.
  const plans = useController(TreatmentPlanController, () => new TreatmentPlanController())
  // Memoised because the carousel's effect depends on this function; a new one on each render
  // would make the effect report the page again each time.
  const onPageChanged = useCallback((index: number) => list.setCurrentPageIndex(index), [list])

  // The tab is switched first, so the home controller already holds the new index when the
  // settings route is requested.
  const openSettings = () => {
    home.setNavTabIndex(HOME_TAB)
    void navigation.toNamed('/settings')
  }

  const settings = (
    <button
      type="button"
      aria-label="Settings"
      onClick={openSettings}
      style={{ border: 'none', background: 'transparent', padding: 12, cursor: 'pointer' }}
    >
      <img src={assetUrl('assets/images/home/settings.png')} alt="" width={22} height={22} />
    </button>
  )

  // Categories set the outer order and the catalogue sets the order within: for categories A and
  // B, plans A1, B1, A2 show as A1, A2 and then B1. A plan whose category is not in the set does
  // not appear. The navigation bar lies over the bottom of the scroll area, and the spacer at the
  // end of the list gives the last rows room to scroll up from behind it.
  return (
    <PageColumn background={AppColors.pageBackground}>
      <TitledAppBar title="TREATMENT PLANS" trailing={settings} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <div style={{ height: ScreenConstant.height16 }} />
          <PlanTipCarousel
            tips={list.planTips}
            currentPageIndex={list.currentPageIndex}
            onPageChanged={onPageChanged}
          />
          {[...trackables.treatmentPlanCategories].map((category) => (
            <section
              key={category}
              aria-label={tr(category)}
              style={{ padding: `0 ${ScreenConstant.width20}px` }}
            >
              <h2
                style={{
                  ...TextStyles.textStyleSettingTitle,
                  margin: `${ScreenConstant.height16}px 0 ${ScreenConstant.height10}px`,
                }}
              >
                {tr(category)}
              </h2>
              <ul style={{ margin: 0, padding: 0 }}>
                {trackables.treatmentPlanList
                  .filter((plan) => plan.planCategory === category)
                  .map((plan) => (
                    <TreatmentPlanListItem
                      key={plan.pid}
                      title={tr(plan.planName ?? '')}
                      isMarked={plans.isActive(plan.pid)}
                      onPressed={() => list.toTreatmentPlanListWidget(plan)}
                    />
                  ))}
              </ul>
            </section>
          ))}
          <div style={{ height: ScreenConstant.height130 }} />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
          <CustomBottomNavigation homeController={home} userController={userController} />
        </div>
      </div>
    </PageColumn>
  )
})
