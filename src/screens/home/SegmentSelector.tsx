/*
 * Draws a two-tab switch whose selection belongs to the caller. A click only reports an index; the
 * thumb and text colours change once the new value returns as a prop.
 */
import { AppColors } from '@/utils/AppColors'
import { FontSize } from '@/utils/ScreenConstant'

/**
 * The order fixes the reported numbers: 0 for Track and 1 for Daily Log, which the home page
 * relies on.
 */
const SEGMENTS = ['Track', 'Daily Log'] as const

interface Props {
  selected: number
  onSelect: (segment: number) => void
}

/** Two segments on a sliding thumb. */
export function SegmentSelector({ selected, onSelect }: Props) {
  // The thumb's shift is a percentage of its own width: in a 306 px track it is 150 px wide and
  // moves by 0 or 150 px. The buttons are positioned too, so they paint above it.
  return (
    <div
      role="tablist"
      style={{
        position: 'relative',
        display: 'flex',
        padding: 3,
        borderRadius: 12,
        backgroundColor: AppColors.paleLavender,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 3,
          bottom: 3,
          left: 3,
          width: 'calc(50% - 3px)',
          borderRadius: 10,
          backgroundColor: AppColors.primaryPurple,
          transform: `translateX(${selected * 100}%)`,
          transition: 'transform 200ms ease',
        }}
      />
      {SEGMENTS.map((label, segment) => (
        <button
          key={label}
          type="button"
          role="tab"
          className="touch-target"
          aria-selected={segment === selected}
          onClick={() => onSelect(segment)}
          style={{
            position: 'relative',
            flex: 1,
            padding: '10px 0',
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
            fontFamily: 'Roboto, sans-serif',
            fontSize: FontSize.size16,
            fontWeight: 500,
            color: segment === selected ? AppColors.white : AppColors.black,
            transition: 'color 200ms ease',
          }}
        >
          {label}
        </button>
      ))}
    </div>
  )
}
