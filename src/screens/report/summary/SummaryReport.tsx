import { observer } from 'mobx-react-lite'
import { SummaryReportController } from '@/controllers/reports/summary/SummaryReportController'
import { useController } from '@/routes/useController'
import { AppBarIconButton, ReportAppBar } from '@/screens/report/ReportAppBar'
import { PeriodPicker } from '@/screens/report/PeriodPicker'
import { ReportPage } from '@/screens/report/ReportPage'
import { printSummarySections } from '@/screens/report/summary/printSummarySections'
import {
  LowerMovementSection,
  MovementSection,
  NoDataLine,
  PainSection,
} from '@/screens/report/summary/SummarySections'
import { assetUrl } from '@/utils/assetUrl'
import { showCapturedWidget } from '@/widget/print/printPreview'

/** The summary report page: the period drop-down over the report's sections; prints to PDF. */
export const SummaryReport = observer(function SummaryReport() {
  const report = useController(SummaryReportController, () => new SummaryReportController())
  const showsMovements = report.hasData && report.hasMovementData
  return (
    <ReportPage
      background="#F9F8FF"
      padding="8px 16px 24px"
      appBar={
        <ReportAppBar
          title="SUMMARY REPORT"
          action={
            <AppBarIconButton
              label="Print"
              image={assetUrl('assets/images/report/printIcon.png')}
              opacity={report.isPrinting ? 0.3 : 1}
              onPressed={() =>
                void report.printReport(() => printSummarySections(report), showCapturedWidget)
              }
            />
          }
        />
      }
    >
      <PeriodPicker
        options={report.dateRangeOptions}
        selected={report.selectedDateRange}
        onPicked={async (option) => {
          await report.onUpdateDateRange(option)
          report.setSelectedDateRange(option)
        }}
      />
      {showsMovements && <MovementSection report={report} />}
      {report.hasData && report.hasPainData && <PainSection report={report} />}
      {showsMovements && <LowerMovementSection report={report} />}
      {!report.hasData && <NoDataLine />}
    </ReportPage>
  )
})
