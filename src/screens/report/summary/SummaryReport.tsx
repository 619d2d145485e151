/*
 * Puts the summary report together from its controller: the period picker, the sections for which
 * there are records, and the printing of those sections. The screen and the printout apply the
 * same data flags, but the page leaves a section out where the printout puts the no-data line.
 */
import { observer } from 'mobx-react-lite'
import { SummaryReportController } from '@/controllers/reports/summary/SummaryReportController'
import { useNamedPageController } from '@/routes/useController'
import { PrintableReportPage } from '@/screens/report/PrintableReportPage'
import { printSummarySections } from '@/screens/report/summary/printSummarySections'
import {
  LowerMovementSection,
  MovementSection,
  NoDataLine,
  PainSection,
} from '@/screens/report/summary/SummarySections'

/** The summary report page: the period drop-down over the report's sections; prints to PDF. */
export const SummaryReport = observer(function SummaryReport() {
  const report = useNamedPageController(
    SummaryReportController,
    () => new SummaryReportController(),
  )
  // Shared by the two movement sections, which stand on either side of the pain section and appear
  // or vanish together.
  const showsMovements = report.hasData && report.hasMovementData
  return (
    <PrintableReportPage
      title="SUMMARY REPORT"
      report={report}
      onPickPeriod={async (option) => {
        // The selection changes only after the update has finished; if the update rejects, the
        // next line is not reached and the earlier choice stays.
        await report.onUpdateDateRange(option)
        report.setSelectedDateRange(option)
      }}
      print={(pace) => printSummarySections(report, pace)}
      printedFigures={report.hasData ? report.figuresVersion : null}
      regions={[
        <>
          {showsMovements && <MovementSection report={report} />}
          {report.hasData && report.hasPainData && <PainSection report={report} />}
          {showsMovements && <LowerMovementSection report={report} />}
          {!report.hasData && <NoDataLine />}
        </>,
      ]}
    />
  )
})
