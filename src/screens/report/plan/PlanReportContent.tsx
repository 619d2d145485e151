/*
 * Draws the body of the treatment plan report: for bowel movements, abdominal pain and bloating in
 * turn, a sentence on how the figure changed, a before and an after card, and a before and an
 * after ring. PlanReportContent alone observes the controller; it reads the changes and reports
 * from it and hands them down as props, so the other components redraw when it does. Missing data
 * never stops the page: a null change drops its sentence, a missing figure shows as 0, and a ring
 * without counts turns into a line of text.
 */
import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import {
  bristolPie,
  severityPie,
  type PieAverage,
  type TreatmentPlanReportController,
} from '@/controllers/reports/plan/TreatmentPlanReportController'
import type { PlanChange } from '@/controllers/reports/plan/planComparisons'
import type {
  AbdominalPainBloatingData,
  CountMap,
} from '@/models/report/TreatmentPlanReportResponseModel'
import { oneDecimal } from '@/utils/oneDecimal'
import { TextStyles } from '@/utils/TextStyles'
import { ringChartConfig } from '@/widget/charts/ringChart'
import { ReportChart } from '@/widget/charts/ReportChart'
import { GraphIndicator } from '@/widget/GraphIndicator'
import { ReportCard } from '@/widget/ReportCard'
import { ReportCardFrame } from '@/widget/ReportCardFrame'

/**
 * Looked up by the direction of a change, with the same three colours for bowel, pain and bloating
 * sentences. The -1 key needs its brackets because a bare negative number is not a valid property
 * name.
 */
const DIRECTION_COLORS = { [-1]: '#2E7D32', 1: '#D43169', 0: '#513C97' } as const
const BRISTOL_RANGES =
  'Constipation range (1 or 2), Normal range (3, 4, 5), Diarrhea range (6 or 7).'

/**
 * The lead, word and ending are joined with nothing between them, so each lead has to bring its
 * own closing space, as in "has ". A null change renders nothing at all, not an empty frame.
 */
function SentenceCard({ lead, change }: { lead: string; change: PlanChange | null }) {
  if (!change) return null
  return (
    <ReportCardFrame>
      <p
        style={{
          ...TextStyles.textStyleSettingQuestionaireBlack,
          margin: 0,
          fontWeight: 500,
          color: DIRECTION_COLORS[change.direction],
        }}
      >
        {lead + change.word + change.ending}
      </p>
    </ReportCardFrame>
  )
}

interface PieCardProps {
  title: string
  map: CountMap | null
  /**
   * This function and sliceTitle are memo dependencies in PieCard, so pass functions that keep
   * their identity between renders; an inline arrow would rebuild the chart config each time.
   */
  entries: (map: CountMap) => PieAverage[]
  /** The slice's title lines for entry n (from 1) with its share. */
  sliceTitle: (n: number, share: string) => string[]
  footnote?: string
}

function PieCard({ title, map, entries, sliceTitle, footnote }: PieCardProps) {
  // Both memos stand before the early return because React needs the same hooks in the same order
  // on every render; a null map simply yields a config with no slices, which is not drawn. Slice
  // numbers come from the position in the list, not from the entry's label: a first entry of 42.86
  // in a Bristol ring is titled "Type 1" over "42.9%".
  const averages = useMemo(() => (map ? entries(map) : []), [map, entries])
  const config = useMemo(
    () =>
      ringChartConfig({
        slices: averages.map((entry, i) => ({
          value: entry.value,
          color: entry.color,
          title: sliceTitle(i + 1, `${entry.value.toFixed(1)}%`),
        })),
        cutout: 40,
        spacing: 2,
      }),
    [averages, sliceTitle],
  )
  // A null map and a map without keys both end here. Only the keys are counted, not the values
  // stored under them.
  if (!map || Object.keys(map).length === 0) {
    return (
      <ReportCardFrame label={title}>
        <p style={{ ...TextStyles.textStyleSettingQuestionaireBlack, margin: 0 }}>
          Not enough data to draw chart.
        </p>
      </ReportCardFrame>
    )
  }
  // The legend uses each label as its React key, so labels have to be distinct within one ring.
  return (
    <ReportCardFrame label={title}>
      <div style={{ fontWeight: 500, textAlign: 'center', marginBottom: 8 }}>{title}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div style={{ flex: 1, minWidth: 0, maxWidth: 220 }}>
          <ReportChart config={config} label={title} aspectRatio={1} />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {averages.map((entry) => (
            <GraphIndicator key={entry.label} color={entry.color} text={entry.label} />
          ))}
        </div>
      </div>
      {footnote && <p style={{ fontSize: 12, margin: '8px 0 0' }}>{footnote}</p>}
    </ReportCardFrame>
  )
}

/**
 * Defined once at module level so that their identity is stable and the config memo in PieCard
 * holds.
 */
const bristolTitle = (n: number, share: string) => [`Type ${n}`, share]
const severityTitle = (n: number, share: string) => [`(${n})`, share]

interface SymptomSectionProps {
  /**
   * Written in lower case because it is placed in the middle of sentences; chartName carries the
   * capitalised form that opens the ring titles.
   */
  name: 'abdominal pain' | 'bloating'
  change: PlanChange | null
  before: AbdominalPainBloatingData | null
  after: AbdominalPainBloatingData | null
  chartName: string
}

function SymptomSection({ name, change, before, after, chartName }: SymptomSectionProps) {
  // A plain helper called during render, not a component, so it can close over name and has no
  // state of its own. A side without data still gets its card, with 0 for both numbers.
  const card = (side: 'Before' | 'After', data: AbdominalPainBloatingData | null) => (
    <ReportCard
      title={`${side} the treatment plan, you reported`}
      value={data?.significantPainDayCount ?? 0}
      lead={`days with significant\n${name}, over\n`}
      highlight={data?.symptomDaysReported ?? 0}
      tail="  days of reported symptoms"
    />
  )
  return (
    <>
      <SentenceCard
        lead={`Since being on the treatment plan the average number of days you've reported significant ${name} (score a 3 or 4) has `}
        change={change}
      />
      {card('Before', before)}
      {card('After', after)}
      <PieCard
        title={`${chartName} Before Treatment Plan`}
        map={before?.symptomDistributionMap ?? null}
        entries={severityPie}
        sliceTitle={severityTitle}
      />
      <PieCard
        title={`${chartName} After Treatment Plan`}
        map={after?.symptomDistributionMap ?? null}
        entries={severityPie}
        sliceTitle={severityTitle}
      />
    </>
  )
}

/** The comparisons, figures and rings of a plan with enough data. */
export const PlanReportContent = observer(function PlanReportContent({
  report,
}: {
  report: TreatmentPlanReportController
}) {
  // May be absent, which is why each read below goes through optional chaining; the cards then
  // show 0 and the rings their text.
  const bowel = report.bowelReport
  // Both calls pass only the side, so data comes from its default value, which picks the matching
  // half of the bowel report.
  const bowelCard = (
    side: 'Before' | 'After',
    data = side === 'Before' ? bowel?.before : bowel?.after,
  ) => (
    <ReportCard
      title={`${side} the treatment plan, you averaged`}
      value={oneDecimal(data?.averagePoopsDay ?? 0)}
      lead={'poops/day, with a max\n'}
      highlight={data?.maxPoopDay ?? 0}
      tail="  poops in one day"
    />
  )
  return (
    <>
      {report.warning !== '' && (
        <p style={{ textAlign: 'center', whiteSpace: 'pre-line', margin: '12px 0' }}>
          {report.warning}
        </p>
      )}
      <SentenceCard
        lead="Since being on the treatment plan your frequency of bowel movements has "
        change={report.bowelChange}
      />
      {bowelCard('Before')}
      {bowelCard('After')}
      {(['Before', 'After'] as const).map((side) => (
        <PieCard
          key={side}
          title={`Bowel Movements ${side} Treatment Plan`}
          map={(side === 'Before' ? bowel?.before : bowel?.after)?.bristolType ?? null}
          entries={bristolPie}
          sliceTitle={bristolTitle}
          footnote={BRISTOL_RANGES}
        />
      ))}
      <SymptomSection
        name="abdominal pain"
        chartName="Abdominal Pain"
        change={report.painChange}
        before={report.abdominalPainReport?.before ?? null}
        after={report.abdominalPainReport?.after ?? null}
      />
      <SymptomSection
        name="bloating"
        chartName="Bloating"
        change={report.bloatingChange}
        before={report.bloatingReport?.before ?? null}
        after={report.bloatingReport?.after ?? null}
      />
    </>
  )
})
