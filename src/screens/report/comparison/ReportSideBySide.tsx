/*
 * Compares two chosen sources over a period, as a chart and two cards that count days. The
 * controller holds the choices and the loaded figures; a pick is written to it first and then an
 * update is asked for. Being MobX observers, the page and the chart draw again when the observable
 * values they read change. The page goes through PrintableReportPage, which adds the period picker
 * and the Print button.
 */
import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { ReportSideBySideController } from '@/controllers/reports/comparison/ReportSideBySideController'
import type { SourceSentence } from '@/controllers/reports/comparison/comparisonSources'
import type { SelectOption } from '@/models/trackable/SelectOption'
import { useNamedPageController } from '@/routes/useController'
import {
  comparisonBarConfig,
  comparisonLineConfig,
  FIRST_COLOR,
  SECOND_COLOR,
} from '@/screens/report/comparison/comparisonCharts'
import { PrintableReportPage } from '@/screens/report/PrintableReportPage'
import { ReportChart } from '@/widget/charts/ReportChart'
import { CustomDropdown } from '@/widget/CustomDropdown'
import { GraphIndicator } from '@/widget/GraphIndicator'
import { ReportCard } from '@/widget/ReportCard'
import { ReportCardFrame } from '@/widget/ReportCardFrame'

interface Props {
  report: ReportSideBySideController
}

const CHART_LABEL = 'Comparison per day'

/**
 * Each dropdown item carries the SelectOption itself as its value, so the pick handler gets the
 * whole option and needs no lookup by label. An option without a label shows as empty text.
 */
function SourcePicker({
  label,
  options,
  selected,
  onPicked,
}: {
  label: string
  options: readonly SelectOption[]
  selected: SelectOption
  onPicked: (option: SelectOption) => void
}) {
  return (
    <div style={{ margin: '8px 0' }}>
      <div style={{ fontSize: 15, color: '#000000' }}>{label}</div>
      <div style={{ backgroundColor: '#FFFFFF', borderRadius: 8, marginTop: 6 }}>
        <CustomDropdown
          label={label}
          items={options.map((option) => ({ value: option, label: option.label ?? '' }))}
          value={selected}
          isEnabled
          onChanged={onPicked}
        />
      </div>
    </div>
  )
}

const ComparisonChart = observer(function ComparisonChart({ report }: Props) {
  // These are read during render, outside the memo, so the observer follows them even in a render
  // where useMemo hands back its earlier config.
  const { barGroups, firstSourceSpots, secondSourceSpots, selectedDays, isReportLoaded } = report
  const start = report.selectedDaysStartDate
  // Chooses the chart by length of period: 29 days still gives bars, 30 gives lines.
  const isLine = selectedDays >= 30
  // Gives null until there is a start date and the report is loaded. The dependencies are compared
  // by identity, so the spots and bar groups must be replaced to rebuild the chart; a change
  // inside the same array is not noticed. Mind the two tooltip calls: the line one passes (line,
  // y), the bar one passes (y, bar).
  const config = useMemo(() => {
    if (!start || !isReportLoaded) return null
    return isLine
      ? comparisonLineConfig(firstSourceSpots, secondSourceSpots, start, selectedDays, (line, y) =>
          report.getLineTooltipText(line, y),
        )
      : comparisonBarConfig(barGroups, start, (bar, y) => report.getBarChartToolTipFor(y, bar))
  }, [
    report,
    barGroups,
    firstSourceSpots,
    secondSourceSpots,
    selectedDays,
    isReportLoaded,
    isLine,
    start,
  ])
  // While loading, a line period hides the whole card, but a bar period keeps the title, the
  // legend and an empty chart area. This return has to stay below useMemo, as React needs the same
  // hooks in each render.
  if (isLine && !isReportLoaded) return null
  // The box and the chart share the ratio 1.7, so the space is held before there is a config: a
  // width of 340 gives a height of 200.
  return (
    <ReportCardFrame label="Comparison chart">
      <h3 style={{ fontSize: 16, fontWeight: 700, margin: '0 0 10px', textAlign: 'center' }}>
        {report.chartTitle}
      </h3>
      <div style={{ aspectRatio: 1.7 }}>
        {config && <ReportChart config={config} label={CHART_LABEL} aspectRatio={1.7} />}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 24, marginTop: 10 }}>
        <GraphIndicator color={FIRST_COLOR} text={report.caption(report.firstSource)} />
        <GraphIndicator color={SECOND_COLOR} text={report.caption(report.secondSource)} />
      </div>
    </ReportCardFrame>
  )
})

/** Two ratings side by side over a period, with the days each was high (or low). */
export const ReportSideBySide = observer(function ReportSideBySide() {
  // The same object is handed to PrintableReportPage, so the controller must also keep to the
  // PrintableReport interface.
  const report = useNamedPageController(
    ReportSideBySideController,
    () => new ReportSideBySideController(),
  )
  // The choice is stored first, because onUpdateOption takes no argument and has to find it on the
  // controller. The promise is not awaited.
  const pickFirst = (option: SelectOption) => {
    report.setFirstSource(option)
    void report.onUpdateOption()
  }
  const pickSecond = (option: SelectOption) => {
    report.setSecondSource(option)
    void report.onUpdateOption()
  }
  // A plain function and not a component, so what it reads is followed by the page's own observer.
  // With 4 days in a period of 30, the card gets 4 as its value and 30 as its highlight. `lead` is
  // in braces because a quoted JSX attribute would pass the backslash and the n as two characters
  // instead of a line break.
  const sourceCard = (sentence: SourceSentence, source: SelectOption, days: number) => (
    <ReportCard
      title={`You had ${sentence.word} ${report.caption(source)} (${sentence.range})`}
      value={days}
      lead={'out of the last\n'}
      highlight={report.selectedDays}
      tail="  days"
    />
  )
  // Everything sits in one region and no `print` is given, so printing captures the pickers, chart
  // and cards as they stand, in one image.
  return (
    <PrintableReportPage
      title="COMPARISON REPORT"
      report={report}
      onPickPeriod={(option) => report.onUpdateDateRange(option)}
      regions={[
        <>
          <SourcePicker
            label="Compare:"
            options={report.sourceOptions}
            selected={report.firstSource}
            onPicked={pickFirst}
          />
          <SourcePicker
            label="With:"
            options={report.sourceOptions}
            selected={report.secondSource}
            onPicked={pickSecond}
          />
          <ComparisonChart report={report} />
          <p style={{ textAlign: 'center', fontSize: 13, margin: '8px 0' }}>
            (Touch chart for more details)
          </p>
          {sourceCard(report.firstSourceSentence, report.firstSource, report.firstSourceDays)}
          {sourceCard(report.secondSourceSentence, report.secondSource, report.secondSourceDays)}
        </>,
      ]}
    />
  )
})
