import { observer } from 'mobx-react-lite'
import type { ExerciseController } from '@/controllers/exercise/ExerciseController'
import { Slider } from '@/widget/Slider'

interface Props {
  controller: ExerciseController
  label: string
  /** The captions at 1 and at 4; the marks between stay bare. */
  ends: [low: string, high: string]
}

/** The 1–4 slider of the exercise and sleep sheets, on the controller's `intensityValue`. */
export const IntensitySlider = observer(function IntensitySlider({
  controller,
  label,
  ends,
}: Props) {
  return (
    <Slider
      label={label}
      min={1}
      max={4}
      value={controller.intensityValue}
      onChange={(value) => controller.setIntensityValue(value)}
      hasMarkers
      stepLabels={[ends[0], '', '', ends[1]]}
    />
  )
})
