import type { ReactNode } from 'react'
import type { SummaryReportController } from '@/controllers/reports/summary/SummaryReportController'
import {
  LowerMovementSection,
  MovementSection,
  NoDataLine,
  PainSection,
} from '@/screens/report/summary/SummarySections'
import type { Bitmap } from '@/utils/reportPdf'
import { ScreenConstant } from '@/utils/ScreenConstant'
import type { Pace } from '@/widget/print/Pace'
import { renderToBitmaps } from '@/widget/print/renderToBitmaps'

function Page({ children }: { children: ReactNode }) {
  return <div style={{ backgroundColor: '#F9F8FF', padding: 16 }}>{children}</div>
}

/**
 * The three sections as images, each drawn anew off-screen from the current figures. A
 * section the page hides for lack of records prints the no-data line, not figures of an
 * earlier period. The work pauses as `pace` allows.
 */
export function printSummarySections(
  report: SummaryReportController,
  pace: Pace,
): Promise<Bitmap[]> {
  const hasMovements = report.hasData && report.hasMovementData
  const hasPain = report.hasData && report.hasPainData
  const sections = [
    hasMovements ? <MovementSection report={report} /> : <NoDataLine />,
    hasPain ? <PainSection report={report} /> : <NoDataLine />,
    hasMovements ? <LowerMovementSection report={report} /> : <NoDataLine />,
  ]
  return renderToBitmaps(
    sections.map((section) => <Page>{section}</Page>),
    ScreenConstant.screenWidth,
    pace,
  )
}
