/*
 * Stacks the picture, description and title of one stool chart row in a figure. All content comes
 * from the row, and the card has no state and takes no taps.
 */
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import type { StoolChartModel } from '@/utils/DummyData'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'

/** One Bristol stool type: its picture, its description and its name on a purple pill. */
export function StoolChartCard({ row }: { row: StoolChartModel }) {
  // minWidth 0 lets the card shrink inside a grid or flex parent; without it the title, which may
  // not wrap, could widen its column. The picture has a fixed height and 'contain', so it is
  // scaled whole whatever its proportions, and the descriptions of neighbouring cards start level.
  // Its alt text is empty because the caption already describes it.
  return (
    <figure
      style={{
        margin: 0,
        backgroundColor: AppColors.white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: ScreenConstant.height10 / 2,
        minWidth: 0,
      }}
    >
      <img
        src={assetUrl(row.image)}
        alt=""
        style={{ width: '100%', height: ScreenConstant.height70, objectFit: 'contain' }}
      />
      <figcaption
        style={{
          fontFamily: 'Roboto, sans-serif',
          fontSize: FontSize.size12,
          color: AppColors.black,
          textAlign: 'center',
        }}
      >
        {row.description}
      </figcaption>
      <span
        style={{
          backgroundColor: AppColors.headingPurple,
          color: AppColors.white,
          borderRadius: 4,
          padding: '2px 10px',
          fontFamily: 'Roboto, sans-serif',
          fontSize: FontSize.size12,
          whiteSpace: 'nowrap',
        }}
      >
        {row.title}
      </span>
    </figure>
  )
}
