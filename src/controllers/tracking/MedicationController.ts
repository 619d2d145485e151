/*
 * Runs the medication sheet on the shared setup and save flow, adding its own items, service calls
 * and messages, and a longer spinner after an exception.
 */
import { TrackingController } from '@/controllers/tracking/TrackingController'
import { MedicationSendModel } from '@/models/entry/MedicationSendModel'
import type { ServiceApi } from '@/services/ServiceApi'

/** How long the spinner stays after a save that failed with an exception. */
export const MEDICATION_FAILURE_HOLD_MS = 5000

export class MedicationController extends TrackingController {
  readonly sendModel = new MedicationSendModel()
  protected readonly messages = {
    added: 'Medications Added Successfully',
    updated: 'Medications Updated Successfully',
  }

  protected freshItems() {
    return this.trackablesController.getMedications()
  }

  protected create(api: ServiceApi, body: object) {
    return api.postMedicationAPI(body)
  }

  protected update(api: ServiceApi, body: object, id: string) {
    return api.updateMedicationAPI(body, id)
  }

  /**
   * `onSave` awaits this inside its catch block, so `isLoading` stays true for the 5000 ms and
   * another Save returns at once. A save that ends without an exception does not wait.
   */
  protected override holdSpinnerAfterFailure(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, MEDICATION_FAILURE_HOLD_MS))
  }
}
