import { useEffect, useRef, useState } from 'react'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'

interface Props {
  /** Read once for the first look; later it only decides what the next tap reports. */
  value: boolean
  /** Gets the opposite of the `value` passed at the moment of the tap. */
  onChanged: (value: boolean) => void
  activeColor: string
}

const RUN_MS = 60

type Run = { at: 0 | 1; runningTo: 0 | 1 | null }

/**
 * The app's on/off switch. Its look changes only by taps: a short run from one end to the other,
 * shown as off while it runs. The on end is the start for a switch created on, the end otherwise.
 */
export function CustomSwitch({ value, onChanged, activeColor }: Props) {
  const [onEnd] = useState<0 | 1>(value ? 0 : 1)
  const [run, setRun] = useState<Run>({ at: 0, runningTo: null })
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  useEffect(() => () => clearTimeout(timer.current), [])

  function tap() {
    const isCompleted = run.runningTo === null && run.at === 1
    const target = isCompleted ? 0 : 1
    if (run.runningTo !== target) {
      clearTimeout(timer.current)
      setRun({ at: run.at, runningTo: target })
      timer.current = setTimeout(() => setRun({ at: target, runningTo: null }), RUN_MS)
    }
    onChanged(!value)
  }

  const isOn = run.runningTo === null && run.at === onEnd
  return (
    <button
      type="button"
      role="switch"
      aria-checked={isOn}
      aria-busy={run.runningTo !== null}
      onClick={tap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: isOn ? 'flex-end' : 'flex-start',
        boxSizing: 'border-box',
        width: ScreenConstant.width40,
        height: ScreenConstant.height20,
        padding: '2px 4px',
        borderRadius: 40,
        border: 'none',
        backgroundColor: isOn ? activeColor : AppColors.switchOff,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 12.5,
          height: 12.5,
          flex: 'none',
          borderRadius: '50%',
          backgroundColor: AppColors.white,
        }}
      />
    </button>
  )
}
