import { BadRequest, NotFound } from '@feathersjs/errors'
import type { NullableId, Params } from '@feathersjs/feathers'
import type { Store } from '../../store/openStore'
import { callerId } from '../users/callerId'
import { ownUser } from '../users/ownUser'
import type { OneAtATime } from './oneAtATime'
import { plansOf, savePlans } from './userPlans'

function routePid(params: Params): string {
  const raw = (params.route as { pid?: unknown } | undefined)?.pid
  if (typeof raw !== 'string' || raw === '') throw new BadRequest('A plan id is required')
  try {
    return decodeURIComponent(raw)
  } catch {
    throw new BadRequest('The plan id is not readable')
  }
}

/** Stops the caller's plan named in the path ("user/treatment-plans/<pid>"). */
export class TreatmentPlanRemovalService {
  constructor(
    private readonly store: Store,
    private readonly perUser: OneAtATime,
  ) {}

  async remove(id: NullableId, params: Params) {
    const pid = routePid(params)
    if (id != null && String(id) !== pid) {
      throw new BadRequest('The record id must be the plan id of the path')
    }
    return this.perUser.run(callerId(params), async () => {
      const user = await ownUser(this.store, 'me', params)
      const plans = plansOf(user)
      const kept = plans.filter((held) => held.pid !== pid)
      if (kept.length === plans.length) throw new NotFound(`No running plan ${JSON.stringify(pid)}`)
      return savePlans(this.store, user, kept)
    })
  }
}
