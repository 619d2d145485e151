/*
 * Flattens the shared trackables tree into one list, sends it in a single request and keeps the
 * user record that comes back. The items come from the trackables controller, not from the loaded
 * record, so saving does not depend on that record. A falsy reply leaves the page open and the
 * user unchanged.
 */
import {
  AccountPageController,
  SUCCESS,
  type AccountPageOptions,
} from '@/controllers/MyAccount/AccountPageController'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { registry } from '@/routes/registry'
import { CustomSnackBar } from '@/utils/CustomSnackBar'

export interface TrackingOptionsOptions extends AccountPageOptions {
  trackablesController?: Pick<TrackablesController, 'trackList'>
}

/** The tracking options page: every definition's tracked flag, saved as the user's choices. */
export class TrackingOptionsController extends AccountPageController {
  readonly trackablesController: Pick<TrackablesController, 'trackList'>
  trackingUpdatesList: TrackableItem[] = []

  constructor(options: TrackingOptionsOptions = {}) {
    super(options)
    this.trackablesController = options.trackablesController ?? registry.find(TrackablesController)
  }

  async updateTrackingOption(): Promise<void> {
    if (this.isSaving) return
    const collected: TrackableItem[] = []
    // A missing list, or a root without items, adds nothing. Roots are only walked through and are
    // not sent themselves.
    for (const root of this.trackablesController.trackList?.data ?? []) {
      for (const item of root.items ?? []) collectWithChildren(item, collected)
    }
    this.trackingUpdatesList = collected
    const tracking = collected.map((item) => item.toJson())
    const saved = await this.saving(() => this.services().updateTrackingOption({ tracking }))
    if (!saved) return
    this.keep(saved)
    this.navigator.back()
    CustomSnackBar.successSnackBar('Tracking options updated', SUCCESS)
  }
}

/** The item, then each item of its child groups, depth first. */
function collectWithChildren(item: TrackableItem, into: TrackableItem[]): void {
  into.push(item)
  // Child groups are walked but not collected. If item A has a group holding B and C, and B has a
  // group holding D, the result is A, B, D, C.
  for (const child of item.children ?? []) {
    for (const nested of child.items ?? []) collectWithChildren(nested, into)
  }
}
