/*
 * Draws the sections of the summary report, each from the controller passed in as a prop. A
 * section reads its observable figures during render, turns them into a chart config through a
 * memo, and hands that to the chart widget, so a redraw that leaves the inputs unchanged reuses
 * the same config. The sections do not decide whether there are records to show: the page and the
 * printing code test that first and mount the same components, on screen and off-screen.
 */
import { observer } from 'mobx-react-lite'
import { useMemo, type ReactNode } from 'react'
import type { SummaryReportController } from '@/controllers/reports/summary/SummaryReportController'
import {
  bristolRingConfig,
  movementsChartConfig,
  painChartConfig,
  TIME_OF_DAY_LEGEND,
  timeOfDayChartConfig,
} from '@/screens/report/summary/summaryCharts'
import { assetUrl } from '@/utils/assetUrl'
import { FontSize } from '@/utils/ScreenConstant'
import { ReportColors } from '@/utils/ReportColors'
import { ReportChart } from '@/widget/charts/ReportChart'
import { GraphIndicator } from '@/widget/GraphIndicator'
import { ReportCard } from '@/widget/ReportCard'
import { ReportCardFrame } from '@/widget/ReportCardFrame'
import { bristolTypeColor } from '@/widget/charts/bristolColors'

/**
 * The controller is the sole input, which is what lets the printing code draw a section apart from
 * its page.
 */
interface SectionProps {
  report: SummaryReportController
}

/**
 * The title serves twice, as the visible heading and as the label of the frame around it.
 */
function ChartCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <ReportCardFrame label={title}>
      <h3 style={{ fontSize: 16, fontWeight: 700, margin: '0 0 10px', color: '#000000' }}>
        {title}
      </h3>
      {children}
    </ReportCardFrame>
  )
}

/**
 * Stands in when a period has no records: once for the whole page on screen, but once per missing
 * section in print.
 */
export const NoDataLine = () => (
  <p style={{ fontSize: 16, color: '#000000', margin: '16px 0' }}> No data for this range...</p>
)

/** Bowel movements per day, the daily average and the most common type. */
export const MovementSection = observer(function MovementSection({ report }: SectionProps) {
  // May be unset; the memo below then yields no config, and the card keeps its title but has no
  // chart in it.
  const start = report.selectedDaysStartDate
  // Read here in the render body so that the observer tracks them and the memo can compare them.
  const { movementsSpots, selectedDays, maxMovementsPerDay } = report
  // The comparison is by identity, so the config is rebuilt when the controller supplies a new
  // array, not when the contents of the same array are changed in place.
  const config = useMemo(
    () => start && movementsChartConfig(movementsSpots, start, selectedDays, maxMovementsPerDay),
    [movementsSpots, start, selectedDays, maxMovementsPerDay],
  )
  // The unit for the large figure, which is drawn at twice this size.
  const base = FontSize.size16
  // The two cards share the row 3 to 4, and minWidth 0 lets them shrink below the width of their
  // content. The picture's box is 9px taller than the 80px image, and the 18px type badge sits at
  // its bottom edge, so the badge covers the lowest 9px of the image and hangs 9px below it.
  return (
    <>
      <ChartCard title="# Bowel Movements / Day">
        {config && (
          <ReportChart config={config} label="Bowel movements per day" aspectRatio={1.7} />
        )}
      </ChartCard>
      <div style={{ display: 'flex', gap: 12 }}>
        <ReportCardFrame label="You pooped" style={{ flex: 3, minWidth: 0 }}>
          <div style={{ fontSize: 15 }}>You pooped</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '6px 0' }}>
            <span style={{ fontSize: 2 * base, fontWeight: 700, color: ReportColors.figure }}>
              {report.movementsPerDay}
            </span>
            <span style={{ whiteSpace: 'pre-line', fontSize: 14 }}>{'times\na day*'}</span>
          </div>
          <div style={{ fontSize: 11, color: '#808080', whiteSpace: 'pre' }}> *averaged</div>
        </ReportCardFrame>
        <ReportCardFrame label="Most often" style={{ flex: 4, minWidth: 0, textAlign: 'center' }}>
          <div style={{ fontSize: 15, whiteSpace: 'pre-line' }}>
            {'Most often, my poop\nlooked like'}
          </div>
          <div style={{ position: 'relative', width: 80, height: 80 + 9, margin: '6px auto 0' }}>
            <img
              src={assetUrl(report.mostCommonTypeImage)}
              alt=""
              style={{ width: 80, height: 80, objectFit: 'contain' }}
            />
            <span
              style={{
                position: 'absolute',
                left: '50%',
                bottom: 0,
                transform: 'translateX(-50%)',
                height: 18,
                lineHeight: '18px',
                padding: '0 8px',
                borderRadius: 4,
                backgroundColor: '#4A358B',
                color: '#FFFFFF',
                fontSize: 12,
                fontWeight: 700,
                whiteSpace: 'nowrap',
              }}
            >
              {`Type ${report.mostCommonType}`}
            </span>
          </div>
        </ReportCardFrame>
      </div>
    </>
  )
})

/** The daily abdominal pain and the days with pain. */
export const PainSection = observer(function PainSection({ report }: SectionProps) {
  // As in the movement section, an unset start leaves the chart out but not the card.
  const start = report.selectedDaysStartDate
  // The day count is used twice: it sets the span of the chart and is the "out of the last" number
  // on the card, so the two agree.
  const { painSpots, selectedDays } = report
  const config = useMemo(
    () => start && painChartConfig(painSpots, start, selectedDays),
    [painSpots, start, selectedDays],
  )
  // The card does not depend on the chart's config, so the count of pain days shows even when the
  // chart cannot be drawn.
  return (
    <>
      <ChartCard title="Average Abdominal Pain / Day">
        {config && (
          <ReportChart config={config} label="Average abdominal pain per day" aspectRatio={1.7} />
        )}
      </ChartCard>
      <ReportCard
        title="You reported having abdominal pain"
        value={report.painDays}
        lead={'out of the last\n'}
        highlight={selectedDays}
        tail="  days"
      />
    </>
  )
})

/** Movements by part of the day, the Bristol ring and the meal-to-movement card. */
export const LowerMovementSection = observer(function LowerMovementSection({
  report,
}: SectionProps) {
  // Both lists are pulled out before the memos, which makes them tracked by the observer and
  // usable as dependencies.
  const stacks = report.movementsByTimeOfDay
  const averages = report.poopAverages
  const barConfig = useMemo(() => timeOfDayChartConfig(stacks), [stacks])
  // Built even while the ring is hidden, because a hook cannot be placed behind the isLoaded test
  // below.
  const ringConfig = useMemo(() => bristolRingConfig(averages), [averages])
  // The ring's legend is made from the same averages as its slices, in the same order and with the
  // same colour function, so the two match. The last card leaves lead and highlight blank and puts
  // the unit into the tail: a unit of "hours" would read "hours after eating".
  return (
    <>
      <ChartCard title="Bowel Movements By Time of Day">
        <ReportChart config={barConfig} label="Bowel movements by time of day" height={220} />
        <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: 10 }}>
          {TIME_OF_DAY_LEGEND.map((entry) => (
            <GraphIndicator key={entry.text} color={entry.color} text={entry.text} />
          ))}
        </div>
      </ChartCard>
      {report.isLoaded && (
        <ChartCard title="Bowel Movements by Bristol Scale">
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <ReportChart
                config={ringConfig}
                label="Bowel movements by Bristol scale"
                aspectRatio={1}
              />
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 6, paddingLeft: 8 }}>
              {averages.map((average) => (
                <GraphIndicator
                  key={average.label}
                  color={bristolTypeColor(average.type)}
                  text={average.label}
                />
              ))}
            </div>
          </div>
        </ChartCard>
      )}
      {report.isEatToPoopVisible && (
        <ReportCard
          title="You generally have a bowel movement"
          value={report.eatToPoopValue}
          lead=""
          highlight=""
          tail={`${report.eatToPoopUnit} after eating`}
        />
      )}
    </>
  )
})
