/*
 * Turns an SVG arc once a second with a CSS animation whose keyframes it brings along in a `style`
 * element.
 */
import { AppColors } from '@/utils/AppColors'

const SPIN = 'ventrio-spin'

/** A centred circular busy indicator over an empty box 50 high. */
export function LoadingSpinner() {
  // The circle measures about 100.5 round (2π × 16), so a dash of 75 with a gap of 100 shows one
  // arc of roughly three quarters.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <style>{`@keyframes ${SPIN} { to { transform: rotate(360deg) } }`}</style>
      <svg
        role="progressbar"
        aria-label="Loading"
        width={36}
        height={36}
        viewBox="0 0 36 36"
        style={{ animation: `${SPIN} 1s linear infinite` }}
      >
        <circle
          cx={18}
          cy={18}
          r={16}
          fill="none"
          stroke={AppColors.primaryPurple}
          strokeWidth={4}
          strokeDasharray="75 100"
          strokeLinecap="round"
        />
      </svg>
      <div style={{ height: 50 }} />
    </div>
  )
}
