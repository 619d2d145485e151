import type { CSSProperties } from 'react'
import { AppColors } from '@/utils/AppColors'
import '@/widget/Slider.css'

interface SliderProps {
  label: string
  min: number
  max: number
  value: number
  onChange(value: number): void
  /** A round marker at every whole step. */
  hasMarkers?: boolean
  /** One caption per step from `min`; empty texts leave a step bare. */
  stepLabels?: readonly string[]
  stepLabelOffset?: number
}

const THUMB_WIDTH = 22

/** A whole-step range input; every position passed while dragging is a change. */
export function Slider({
  label,
  min,
  max,
  value,
  onChange,
  hasMarkers = false,
  stepLabels = [],
  stepLabelOffset = 8,
}: SliderProps) {
  const steps = max > min ? Array.from({ length: max - min + 1 }, (_, i) => min + i) : [min]
  const colours = {
    '--slider-track': AppColors.sliderPurple,
    '--slider-thumb': AppColors.accentPink,
  } as CSSProperties
  return (
    <div style={{ position: 'relative' }}>
      {hasMarkers && (
        <div aria-hidden style={markerRow}>
          {steps.map((step) => (
            <span key={step} style={{ ...marker, left: positionOf(step, min, max) }} />
          ))}
        </div>
      )}
      <input
        type="range"
        className="ventrio-slider"
        aria-label={label}
        min={min}
        max={Math.max(min, max)}
        step={1}
        value={value}
        style={colours}
        onChange={(event) => onChange(Number(event.currentTarget.value))}
      />
      {stepLabels.some((text) => text !== '') && (
        <div aria-hidden style={{ position: 'relative', height: 18, marginTop: stepLabelOffset }}>
          {steps.map((step, i) =>
            stepLabels[i] ? (
              <span key={step} style={{ ...stepLabel, left: positionOf(step, min, max) }}>
                {stepLabels[i]}
              </span>
            ) : null,
          )}
        </div>
      )}
    </div>
  )
}

/** Centre of the thumb at `step`, as a CSS length. */
function positionOf(step: number, min: number, max: number): string {
  const ratio = max > min ? (step - min) / (max - min) : 0
  return `calc(${THUMB_WIDTH / 2}px + (100% - ${THUMB_WIDTH}px) * ${ratio})`
}

/** The range input's own height: the track and thumb are drawn across its middle. */
const TOUCH_HEIGHT = 48

const markerRow: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: TOUCH_HEIGHT,
  pointerEvents: 'none',
}

const marker: CSSProperties = {
  position: 'absolute',
  top: '50%',
  width: 8,
  height: 8,
  borderRadius: '50%',
  background: AppColors.sliderPurple,
  border: '1px solid #FFFFFF',
  transform: 'translate(-50%, -50%)',
}

const stepLabel: CSSProperties = {
  position: 'absolute',
  transform: 'translateX(-50%)',
  whiteSpace: 'nowrap',
  fontSize: 12,
  color: AppColors.headingPurple,
}
