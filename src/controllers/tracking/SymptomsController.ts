/*
 * Runs the symptoms sheet on the shared setup and save flow, with its own items, service calls and
 * messages, and clears the spinner at each opening.
 */
import { TrackingController } from '@/controllers/tracking/TrackingController'
import type { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import { SymptomsModel } from '@/models/entry/SymptomsModel'
import type { ServiceApi } from '@/services/ServiceApi'

export class SymptomsController extends TrackingController {
  readonly sendModel = new SymptomsModel()
  protected readonly messages = {
    added: 'Symptoms Added Successfully',
    updated: 'Symptom Updated Successfully',
  }

  protected freshItems() {
    return this.trackablesController.getSymptoms()
  }

  protected override prepare(pageData?: TrackHistoryResponseModel): number {
    // `onSave` does nothing while `isLoading` is set, so a flag left over from before would block
    // saving in the new opening.
    this.setLoading(false)
    return super.prepare(pageData)
  }

  protected create(api: ServiceApi, body: object) {
    return api.postSymptomsAPI(body)
  }

  protected update(api: ServiceApi, body: object, id: string) {
    return api.updateSymptomsAPI(body, id)
  }
}
