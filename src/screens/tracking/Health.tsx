/*
 * Binds the wellness controller to the same sheet frame and item list that bowel movements use,
 * with the "wellness" rule passed to the list. The user controller comes from the registry at
 * render time, not from the caller.
 */
import { observer } from 'mobx-react-lite'
import type { HealthController } from '@/controllers/tracking/HealthController'
import { UserController } from '@/controllers/user/UserController'
import { registry } from '@/routes/registry'
import { TrackedItemList } from '@/screens/tracking/TrackedItemList'
import { TrackingSheetFrame } from '@/screens/tracking/TrackingSheetFrame'

export const Health = observer(function Health({ controller }: { controller: HealthController }) {
  return (
    <TrackingSheetFrame
      controller={controller}
      title="Track Wellness"
      hint={'For best results track your health & wellness every day.'}
    >
      <TrackedItemList
        controller={controller}
        user={registry.find(UserController)}
        rule="wellness"
      />
    </TrackingSheetFrame>
  )
})
