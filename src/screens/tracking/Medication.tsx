/*
 * Puts the shared list of tracked items inside the shared sheet frame for medications, handing one
 * controller to both.
 */
import { observer } from 'mobx-react-lite'
import type { MedicationController } from '@/controllers/tracking/MedicationController'
import { UserController } from '@/controllers/user/UserController'
import { registry } from '@/routes/registry'
import { TrackedItemList } from '@/screens/tracking/TrackedItemList'
import { TrackingSheetFrame } from '@/screens/tracking/TrackingSheetFrame'

export const Medication = observer(function Medication({
  controller,
}: {
  controller: MedicationController
}) {
  // The list asks the registry's user controller which items are tracked. With logsPositions set,
  // it also logs one console line per item.
  return (
    <TrackingSheetFrame
      controller={controller}
      title="Track Medications"
      hint="For best results track your medications every day."
    >
      <TrackedItemList
        controller={controller}
        user={registry.find(UserController)}
        rule="firstTracked"
        logsPositions
      />
    </TrackingSheetFrame>
  )
})
