import { action, makeObservable, observable } from 'mobx'
import type { TreatmentPlanItemData } from '@/models/plan/TreatmentPlanItemData'
import { navigation } from '@/routes/navigation'

/** The plan page's route; its argument is the plan's `pid`. */
export const PLAN_PAGE_ROUTE = '/stressManagement'

/** The plan list's tip carousel, and the way from a row to its plan's page. */
export class TreatmentPlanListController {
  readonly planTips: readonly string[] = [
    'There is no cure for IBS but several treatments exist to help you manage your symptoms.',
    'Discuss your treatment options with your Health Care Provider before starting any plan.',
    'Begin new treatment plans one at a time to understand their impact on your symptoms.',
    'Try each treatment plan for a full 3 weeks before stopping it or adding another.',
  ]
  currentPageIndex = 0

  constructor(
    private readonly openPage: (route: string, pid: string) => unknown = (route, pid) =>
      navigation.toNamed(route, pid),
  ) {
    makeObservable(this, { currentPageIndex: observable, setCurrentPageIndex: action })
  }

  setCurrentPageIndex(index: number): void {
    this.currentPageIndex = index
  }

  toTreatmentPlanListWidget(plan: TreatmentPlanItemData): void {
    if (plan.pid) void this.openPage(PLAN_PAGE_ROUTE, plan.pid)
  }
}
