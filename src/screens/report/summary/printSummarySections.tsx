import type { ReactNode } from 'react'
import type { SummaryReportController } from '@/controllers/reports/summary/SummaryReportController'
import {
  LowerMovementSection,
  MovementSection,
  NoDataLine,
  PainSection,
} from '@/screens/report/summary/SummarySections'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { renderToPng } from '@/widget/print/renderToPng'

function Page({ children }: { children: ReactNode }) {
  return <div style={{ backgroundColor: '#F9F8FF', padding: 16 }}>{children}</div>
}

/**
 * The three sections as PNG images, each drawn anew off-screen from the current figures. A
 * section the page hides for lack of records prints the no-data line, not figures of an
 * earlier period.
 */
export async function printSummarySections(report: SummaryReportController): Promise<Uint8Array[]> {
  const hasMovements = report.hasData && report.hasMovementData
  const hasPain = report.hasData && report.hasPainData
  const sections = [
    hasMovements ? <MovementSection report={report} /> : <NoDataLine />,
    hasPain ? <PainSection report={report} /> : <NoDataLine />,
    hasMovements ? <LowerMovementSection report={report} /> : <NoDataLine />,
  ]
  const images: Uint8Array[] = []
  for (const section of sections) {
    images.push(await renderToPng(<Page>{section}</Page>, ScreenConstant.screenWidth))
  }
  return images
}
