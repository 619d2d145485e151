/*
 * Shows daily abdominal pain against bloating, the number of days with each, and how often each
 * symptom description occurs. The page obtains the controller and splits its content into two
 * regions, while the chart and the description card observe the controller themselves and build
 * their configs in memos. Each of those two is mounted only once its own data is loaded, but the
 * day-count cards are always there.
 */
import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { SymptomsWellnessReportController } from '@/controllers/reports/symptoms/SymptomsWellnessReportController'
import { useNamedPageController } from '@/routes/useController'
import { PrintableReportPage } from '@/screens/report/PrintableReportPage'
import {
  BLOATING_COLOR,
  descriptionRingConfig,
  PAIN_COLOR,
  painBloatingBarConfig,
  painBloatingLineConfig,
} from '@/screens/report/symptoms/symptomsCharts'
import { ReportChart } from '@/widget/charts/ReportChart'
import { GraphIndicator } from '@/widget/GraphIndicator'
import { ReportCard } from '@/widget/ReportCard'
import { ReportCardFrame } from '@/widget/ReportCardFrame'

interface Props {
  report: SymptomsWellnessReportController
}

/**
 * The spoken-style label for the chart, shared by the bar and the line form because both plot the
 * same averages.
 */
const CHART_LABEL = 'Average abdominal pain and bloating per day'

const PainBloatingChart = observer(function PainBloatingChart({ report }: Props) {
  // Taken out of the controller during render, so the observer tracks both the bar and the line
  // data, whichever form is drawn.
  const { barGroups, painSpots, bloatingSpots, selectedDays, isBloatingLoaded } = report
  const start = report.selectedDaysStartDate
  const config = useMemo(() => {
    if (!start) return null
    // From 30 days on the averages are drawn as lines, below that as bars: 29 days still give
    // bars. The tooltip callback receives the bar index first, but the controller's method takes
    // the y value first, so the arguments are swapped on the way. It asks the controller when
    // called, so its text is not fixed when the config is built.
    return selectedDays >= 30
      ? painBloatingLineConfig(painSpots, bloatingSpots, start, selectedDays)
      : painBloatingBarConfig(barGroups, start, isBloatingLoaded, (barIndex, y) =>
          report.getBarChartToolTipFor(y, barIndex),
        )
  }, [report, barGroups, painSpots, bloatingSpots, selectedDays, isBloatingLoaded, start])
  // The heading and legend stay even without a start date; only the chart is left out.
  return (
    <ReportCardFrame label="Average Abdominal Pain vs. Bloating">
      <h3 style={{ fontSize: 16, fontWeight: 700, margin: '0 0 10px', textAlign: 'center' }}>
        Average Abdominal Pain vs. Bloating
      </h3>
      {config && <ReportChart config={config} label={CHART_LABEL} aspectRatio={1.7} />}
      <div style={{ display: 'flex', justifyContent: 'center', gap: 24, marginTop: 10 }}>
        <GraphIndicator color={PAIN_COLOR} text="Abdominal Pain" />
        <GraphIndicator color={BLOATING_COLOR} text="Bloating" />
      </div>
    </ReportCardFrame>
  )
})

/**
 * Relies on the page to mount it after the descriptions are loaded, and makes no check for an
 * empty list itself.
 */
const DescriptionCard = observer(function DescriptionCard({ report }: Props) {
  const sections = report.descriptionSections
  // Rebuilt when the controller hands over a different sections array; a redraw for another reason
  // keeps the config.
  const config = useMemo(() => descriptionRingConfig(sections), [sections])
  return (
    <ReportCardFrame label="Frequency of Symptoms">
      <h3 style={{ fontSize: 16, fontWeight: 700, margin: '0 0 10px' }}>Frequency of Symptoms</h3>
      <ReportChart config={config} label="Frequency of symptoms" aspectRatio={1} />
      <div style={{ fontSize: 15, marginTop: 10 }}>Your most common symptom was:</div>
      <div style={{ fontSize: 16, fontWeight: 700, marginTop: 4 }}>
        {`${report.mostCommonDescription}, ${report.mostCommonPercentage.toFixed(1)}%`}
      </div>
    </ReportCardFrame>
  )
})

/** Daily abdominal pain against bloating, the days with each, and how the pain felt. */
export const SymptomsWellnessReport = observer(function SymptomsWellnessReport() {
  const report = useNamedPageController(
    SymptomsWellnessReportController,
    () => new SymptomsWellnessReportController(),
  )
  return (
    <PrintableReportPage
      title="SYMPTOMS & WELLNESS REPORT"
      report={report}
      onPickPeriod={async (option) => {
        // The new period's update is awaited before the selection is set, so a rejected update
        // leaves the former selection standing.
        await report.onUpdateDateRange(option)
        report.setSelectedDateRange(option)
      }}
      regions={[
        <>
          {report.isBloatingLoaded && <PainBloatingChart report={report} />}
          <ReportCard
            title="You reported having abdominal pain"
            value={report.painDays}
            lead={'out of the last\n'}
            highlight={report.selectedDays}
            tail="  days"
          />
        </>,
        <>
          <ReportCard
            title="You reported having bloating"
            value={report.bloatingDays}
            lead={'out of the last\n'}
            highlight={report.selectedDays}
            tail="  days"
          />
          {report.isDescriptionLoaded && <DescriptionCard report={report} />}
        </>,
      ]}
    />
  )
})
