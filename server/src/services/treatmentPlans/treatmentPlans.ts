/*
 * Checks the sent pid against the catalogue, turns the body into stored choices and lets
 * changePlans apply them to the caller's locked record. Creating adds the plan or, if it already
 * runs, renews its choices; updating accepts only a plan that runs. Both replace the stored
 * choices whole, so a list left out of the body ends up empty.
 */
import { BadRequest, NotFound } from '@feathersjs/errors'
import type { NullableId, Params } from '@feathersjs/feathers'
import { newId } from '../../store/newId'
import type { Store } from '../../store/openStore'
import type { CataloguePlan } from './planCatalogue'
import type { PlanDocument } from './PlanDocument'
import { planChoices } from './planChoices'
import type { PlanData } from './treatmentPlans.schema'
import { changePlans } from './userPlans'

/**
 * Starts (create, once per catalogue plan) and changes (update by the catalogue entry's id) the
 * caller's treatment plans; each answers the whole user record.
 */
export class TreatmentPlansService {
  constructor(
    private readonly store: Store,
    private readonly catalogue: readonly CataloguePlan[],
  ) {}

  async create(body: PlanData, params: Params) {
    const { pid } = body
    const plan = this.catalogue.find((candidate) => candidate.pid === pid)
    if (!plan) throw new BadRequest(`"pid" names no plan of the catalogue: ${JSON.stringify(pid)}`)
    const choices = planChoices(body)
    return changePlans(this.store, 'me', params, (plans) => {
      const now = new Date().toISOString()
      const running = plans.find((held) => held.pid === pid)
      // A running plan keeps its `_id`, `category` and `createdAt`, so starting it again does not
      // move the date from which the plan report counts. `choices` must be spread after `running`
      // to win over the old values.
      const started: PlanDocument = running
        ? { ...running, ...choices, updatedAt: now }
        : {
            _id: newId(),
            pid,
            category: plan.category,
            trackables: [],
            ...choices,
            createdAt: now,
            updatedAt: now,
          }
      return running
        ? plans.map((held) => (held.pid === pid ? started : held))
        : [...plans, started]
    })
  }

  async update(id: NullableId, body: PlanData, params: Params) {
    const { pid } = body
    const plan = this.catalogue.find((candidate) => candidate._id === String(id))
    // `id` is the `_id` of the catalogue entry, not that of the plan in the user record. The pid
    // has to belong to the same entry, otherwise path and body would name different plans.
    if (!plan || plan.pid !== pid) {
      throw new BadRequest(`The catalogue entry '${id}' is not the plan ${JSON.stringify(pid)}`)
    }
    const choices = planChoices(body)
    return changePlans(this.store, 'me', params, (plans) => {
      if (!plans.some((held) => held.pid === pid)) {
        throw new NotFound(`No running plan ${JSON.stringify(pid)}`)
      }
      const now = new Date().toISOString()
      return plans.map((held) =>
        held.pid === pid ? { ...held, ...choices, updatedAt: now } : held,
      )
    })
  }
}
