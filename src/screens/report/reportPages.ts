import { createElement, type ComponentType } from 'react'
import { navigation } from '@/routes/navigation'
import { whenIdle } from '@/utils/whenIdle'

type PageLoader = () => Promise<ComponentType>

/** The report menu's titles; a row's index picks its report below. */
export const ReportsMenuContent = [
  'My Streak Status',
  'Summary Report',
  'Symptoms Report',
  'Comparison Report',
  'Potential Food Triggers Report',
  'Treatment Plan Report',
  'Export Data',
] as const

/** Each row's page, loaded on first use; null for a report this build does not have yet. */
const REPORT_PAGES: readonly (PageLoader | null)[] = [
  async () => (await import('@/screens/report/StreakReport')).StreakReport,
  async () => (await import('@/screens/report/summary/SummaryReport')).SummaryReport,
  async () =>
    (await import('@/screens/report/symptoms/SymptomsWellnessReport')).SymptomsWellnessReport,
  async () => (await import('@/screens/report/comparison/ReportSideBySide')).ReportSideBySide,
  async () =>
    (await import('@/screens/report/foodTriggers/PotentialFoodTriggersReport'))
      .PotentialFoodTriggersReport,
  async () => (await import('@/screens/report/plan/TreatmentPlanReport')).TreatmentPlanReport,
  async () => (await import('@/screens/report/export/ExportDataReport')).ExportDataReport,
]

/** Rounds of chart drawing that warm the chart code up: the first before printing is readied. */
const WARM_ROUNDS = 4

/**
 * Once the phone is idle, fetches every report's code (the charts with it), runs the chart code
 * once, readies printing, then runs the chart code a few times more, so that a tap waits
 * neither for the network nor for code running cold.
 */
export async function prefetchReports(): Promise<void> {
  await whenIdle()
  await Promise.all(REPORT_PAGES.map((load) => load?.().catch(() => undefined)))
  const { warmReportCharts } = await import('@/screens/report/warmReportCharts')
  await warmReportCharts(1)
  const { preparePrinting } = await import('@/widget/print/printPreview')
  preparePrinting()
  await warmReportCharts(WARM_ROUNDS)
}

/** Opens the report of menu row `index` as a plain page over the menu; other indexes do nothing. */
export async function onNavigateToReport(index: number): Promise<void> {
  const load = REPORT_PAGES[index]
  if (!load) return
  const Page = await load()
  await navigation.to(() => createElement(Page))
}
