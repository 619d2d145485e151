import { makeObservable, observableRef, runInAction } from 'mobx'
import { AboutContents } from '@/models/about/AboutContents'
import { PlanInfoContents } from '@/models/planInfo/PlanInfoContents'
import { ResourcesContents } from '@/models/resources/ResourcesContents'
import { notifyError } from '@/platform/crashReporter'
import { fetchJsonAsset } from '@/platform/fetchJsonAsset'

type Loader = (path: string) => Promise<unknown>

/**
 * The built-in reading matter: the resources, the about page and the plan information screens.
 * Each file is read when the controller starts; a part stays null until it has loaded, or when
 * it could not be read (reported).
 */
export class ContentController {
  resources: ResourcesContents | null = null
  about: AboutContents | null = null
  planInfo: PlanInfoContents | null = null

  constructor(private readonly fetch: Loader = fetchJsonAsset) {
    makeObservable(this, {
      resources: observableRef,
      about: observableRef,
      planInfo: observableRef,
    })
  }

  onInit(): void {
    void this.load('assets/json/resources.json', ResourcesContents.fromJson, (value) => {
      this.resources = value
    })
    void this.load('assets/json/about.json', AboutContents.fromJson, (value) => {
      this.about = value
    })
    void this.load('assets/json/plan-info.json', PlanInfoContents.fromJson, (value) => {
      this.planInfo = value
    })
  }

  private async load<T>(path: string, read: (json: unknown) => T, store: (value: T) => void) {
    try {
      const value = read(await this.fetch(path))
      runInAction(() => store(value))
    } catch (error) {
      console.log(`Content not loaded: ${path}`, error)
      notifyError(error)
    }
  }
}
