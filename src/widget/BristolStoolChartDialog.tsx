/*
 * Shows a fixed chart as a card: a heading, a grid with one card for each row of the static chart
 * data, and a close button. It takes no props and keeps no state.
 */
import { AppColors } from '@/utils/AppColors'
import { DummyData } from '@/utils/DummyData'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { RoundCloseButton } from '@/widget/RoundCloseButton'
import { StoolChartCard } from '@/widget/StoolChartCard'

/**
 * Exported so that other modules can refer to the heading by the same text.
 */
export const BRISTOL_STOOL_CHART_TITLE = 'Bristol Stool Chart'

/** The seven Bristol stool types in a two-column grid, with a round close button. */
export function BristolStoolChartDialog() {
  // The box grows with its content up to 90% of the viewport height and then scrolls. Rows are
  // keyed by title, so titles must differ from each other.
  return (
    <div
      style={{
        position: 'relative',
        margin: ScreenConstant.width20,
        padding: ScreenConstant.spacingAllLarge,
        backgroundColor: AppColors.white,
        borderRadius: 20,
        maxHeight: '90vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <h2
        style={{
          ...TextStyles.textStyleIntroDescription,
          color: AppColors.headingPurple,
          margin: `0 0 ${ScreenConstant.height16}px`,
          textAlign: 'start',
        }}
      >
        {BRISTOL_STOOL_CHART_TITLE}
      </h2>
      <div
        data-testid="stool-chart"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 5 }}
      >
        {DummyData.stoolChart.map((row) => (
          <StoolChartCard key={row.title} row={row} />
        ))}
      </div>
      <RoundCloseButton />
    </div>
  )
}
