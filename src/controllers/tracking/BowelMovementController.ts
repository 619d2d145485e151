/*
 * Fits the shared tracking flow to bowel movements by supplying its form items, send model,
 * success messages and API calls for creating and updating an entry.
 */
import { TrackingController } from '@/controllers/tracking/TrackingController'
import { BowelMovementsModel } from '@/models/entry/BowelMovementsModel'
import type { ServiceApi } from '@/services/ServiceApi'

export class BowelMovementController extends TrackingController {
  readonly sendModel = new BowelMovementsModel()
  protected readonly messages = {
    added: 'Bowel Movement Added Successfully',
    updated: 'Bowel Movement Updated Successfully',
  }

  /**
   * A new parse on each call; empty until the definitions are loaded.
   */
  protected freshItems() {
    return this.trackablesController.getBowelMovements()
  }

  protected create(api: ServiceApi, body: object) {
    return api.postBowelMovementAPI(body)
  }

  protected update(api: ServiceApi, body: object, id: string) {
    return api.updateBowelMovementAPI(body, id)
  }
}
