import { TrackingController } from '@/controllers/tracking/TrackingController'
import { HealthWellnessModel } from '@/models/entry/HealthWellnessModel'
import type { ServiceApi } from '@/services/ServiceApi'

/** The health and wellness sheet: its sleep items start from the user's sleep values of today. */
export class HealthController extends TrackingController {
  readonly sendModel = new HealthWellnessModel()
  protected readonly messages = {
    added: 'Health & Wellness Added Successfully',
    updated: 'Health & Wellness Updated Successfully',
  }

  /** The fresh items carry the user's sleep values as their defaults. */
  protected freshItems() {
    return this.trackablesController.getHealthWellness()
  }

  protected create(api: ServiceApi, body: object) {
    return api.postHealthWellnessAPI(body)
  }

  protected update(api: ServiceApi, body: object, id: string) {
    return api.updateHealthWellnessAPI(body, id)
  }

  protected override afterRequest(): void {
    void this.user.dayPresets.refreshUserSleepTime()
  }
}
