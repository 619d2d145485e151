import { navigation } from '@/routes/navigation'
import { AppColors } from '@/utils/AppColors'
import { DummyData } from '@/utils/DummyData'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { Icon } from '@/widget/Icon'
import { StoolChartCard } from '@/widget/StoolChartCard'

export const BRISTOL_STOOL_CHART_TITLE = 'Bristol Stool Chart'

/** The seven Bristol stool types in a two-column grid, with a round close button. */
export function BristolStoolChartDialog() {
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
      <button
        type="button"
        aria-label="Close"
        onClick={() => navigation.back()}
        style={{
          position: 'absolute',
          top: 10,
          right: 10,
          width: 40,
          height: 40,
          borderRadius: '50%',
          border: 'none',
          padding: 0,
          backgroundColor: AppColors.accentPink,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <Icon name="close" size={FontSize.size15} color={AppColors.white} />
      </button>
    </div>
  )
}
