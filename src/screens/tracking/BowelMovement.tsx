/*
 * Binds the bowel movement controller to the shared tracking sheet and item list. The caller
 * supplies the controller, while the user controller is looked up in the registry during render
 * and so must be available there by then.
 */
import { observer } from 'mobx-react-lite'
import type { BowelMovementController } from '@/controllers/tracking/BowelMovementController'
import { UserController } from '@/controllers/user/UserController'
import { registry } from '@/routes/registry'
import { TrackedItemList } from '@/screens/tracking/TrackedItemList'
import { TrackingSheetFrame } from '@/screens/tracking/TrackingSheetFrame'

export const BowelMovement = observer(function BowelMovement({
  controller,
}: {
  controller: BowelMovementController
}) {
  // The hint is a braced string because a plain JSX attribute would not turn \n into a line break.
  return (
    <TrackingSheetFrame
      controller={controller}
      title="Track Bowel Movements"
      hint={'For best results track your bowel movements\nmultiple times a day as needed.'}
    >
      <TrackedItemList
        controller={controller}
        user={registry.find(UserController)}
        rule="bowelMovement"
      />
    </TrackingSheetFrame>
  )
})
