/*
 * Draws the stool answers as a group of radio-style buttons, taking the row texts from
 * `DummyData`. It holds no selection of its own: a tap reports the row's position, and the
 * highlight moves once the parent passes that number back as `chosenIndex`.
 */
import { AppColors } from '@/utils/AppColors'
import { DummyData } from '@/utils/DummyData'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'

interface Props {
  /** The chosen row; any other number chooses none. */
  chosenIndex: number
  /**
   * Gets the zero-based position, so a tap on the third row reports 2; it also fires when that row
   * is already chosen.
   */
  onPick: (index: number) => void
}

/** The Rome IV stool question's four rows; the chosen one is teal. */
export function StoolChoiceList({ chosenIndex, onPick }: Props) {
  return (
    <div
      role="radiogroup"
      aria-label="Stool"
      style={{ display: 'flex', flexDirection: 'column', gap: ScreenConstant.height10 }}
    >
      {DummyData.ibsTypemedium.map((row, index) => {
        // With `chosenIndex` 2 the third row is lit; with -1 no row matches.
        const isChosen = chosenIndex === index
        // The row's name is its React key, so names must differ within the list.
        return (
          <button
            key={row.name}
            type="button"
            role="radio"
            aria-checked={isChosen}
            onClick={() => onPick(index)}
            style={{
              minHeight: 52,
              border: 'none',
              borderRadius: 16,
              backgroundColor: isChosen ? AppColors.teal : AppColors.white,
              color: isChosen ? AppColors.white : AppColors.primaryPurple,
              fontFamily: 'Roboto, sans-serif',
              fontSize: FontSize.size16,
              fontWeight: 500,
              textAlign: 'center',
              cursor: 'pointer',
            }}
          >
            {row.name}
          </button>
        )
      })}
    </div>
  )
}
