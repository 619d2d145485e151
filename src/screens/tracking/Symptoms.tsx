/*
 * Puts the shared list of tracked items inside the shared sheet frame for symptoms, handing one
 * controller to both.
 */
import { observer } from 'mobx-react-lite'
import type { SymptomsController } from '@/controllers/tracking/SymptomsController'
import { UserController } from '@/controllers/user/UserController'
import { registry } from '@/routes/registry'
import { TrackedItemList } from '@/screens/tracking/TrackedItemList'
import { TrackingSheetFrame } from '@/screens/tracking/TrackingSheetFrame'

export const Symptoms = observer(function Symptoms({
  controller,
}: {
  controller: SymptomsController
}) {
  // The firstTracked rule rounds the cards' corners. Position logging is left at its default, off,
  // unlike on the medication sheet.
  return (
    <TrackingSheetFrame
      controller={controller}
      title="Track Symptoms"
      hint="For best results track your symptoms every day."
    >
      <TrackedItemList
        controller={controller}
        user={registry.find(UserController)}
        rule="firstTracked"
      />
    </TrackingSheetFrame>
  )
})
