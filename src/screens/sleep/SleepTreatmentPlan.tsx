/*
 * Lays out the sleep plan sheet from two controllers: one supplies the dropdown entries through
 * its plan info, the other backs the tiredness slider. As an observer, the sheet redraws when plan
 * info it has read changes. Stopping the plan goes through a confirmation dialog first.
 */
import { observer } from 'mobx-react-lite'
import { ContentController } from '@/controllers/content/ContentController'
import { ExerciseController } from '@/controllers/exercise/ExerciseController'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { IntensitySlider } from '@/screens/planInfo/IntensitySlider'
import {
  LabelledRow,
  openPlanList,
  PlanContentCard,
  PlanSheetFrame,
  contentCardStyles,
} from '@/screens/planInfo/PlanSheetFrame'
import { StaticDropdown } from '@/screens/planInfo/StaticDropdown'
import { CustomDialog2 } from '@/widget/CustomDialog2'

/**
 * Each string is both the visible row label and the lookup key in sleepEntries, so the colon
 * matters. Only the dropdown's label drops it: "Normal Bedtime:" becomes "Normal Bedtime". Until
 * plan info exists, or when a key has no entry, the dropdown gets an empty list.
 */
const SLEEP_ROWS = ['Normal Bedtime:', 'Time you awaken:', 'Sleep interruptions:'] as const

/** The sleep plan sheet: sleep times, tiredness on waking, reminders and plan details. */
export const SleepTreatmentPlan = observer(function SleepTreatmentPlan() {
  const controller = useController(ExerciseController, () => new ExerciseController())
  const content = useController(ContentController, () => new ContentController())
  // Opens the dialog only; openPlanList is handed over as its onConfirm callback and is not called
  // here.
  const confirmStop = () =>
    void navigation.openDialog(() => (
      <CustomDialog2 planName="IMPROVE SLEEP" onConfirm={openPlanList} />
    ))
  return (
    <PlanSheetFrame
      title="Treatment Plan: Improve Sleep"
      planImage="assets/images/track/sleepEmoji.png"
      onStop={confirmStop}
    >
      <PlanContentCard>
        <h3 style={heading}>Sleep Improvement</h3>
        <p style={text}>
          Track your sleep patterns to help understand how fatigue may be negatively impacting your
          IBS symptoms
        </p>
        {SLEEP_ROWS.map((row) => (
          <LabelledRow key={row} label={row}>
            <StaticDropdown
              label={row.replace(':', '')}
              entries={content.planInfo?.sleepEntries.get(row) ?? []}
            />
          </LabelledRow>
        ))}
        <hr style={divider} />
        <h3 style={heading}>Tiredness Upon Waking</h3>
        <p style={text}>I woke up groggy and feeling moderately tired</p>
        <IntensitySlider
          controller={controller}
          label="Tiredness Upon Waking"
          ends={['Well-Rested', 'Exhaustion']}
        />
      </PlanContentCard>
    </PlanSheetFrame>
  )
})

/**
 * Declared below the component that uses it, which works because the component body first runs on
 * render, after the module has loaded. Reading these names at module level above this point would
 * throw.
 */
const { heading, text, divider } = contentCardStyles
