/*
 * Takes one plan out of the caller's record, named by the pid in the route. The change runs
 * through changePlans, so tags that only this plan brought in leave the user's lists in the same
 * transaction.
 */
import { BadRequest, NotFound } from '@feathersjs/errors'
import type { NullableId, Params } from '@feathersjs/feathers'
import type { Store } from '../../store/openStore'
import { changePlans } from './userPlans'

function routePid(params: Params): string {
  const raw = (params.route as { pid?: unknown } | undefined)?.pid
  if (typeof raw !== 'string' || raw === '') throw new BadRequest('A plan id is required')
  try {
    // Throws a URIError on a broken escape such as a lone `%`; the catch answers that with a
    // BadRequest.
    return decodeURIComponent(raw)
  } catch {
    throw new BadRequest('The plan id is not readable')
  }
}

/** Stops the caller's plan named in the path ("user/treatment-plans/<pid>"). */
export class TreatmentPlanRemovalService {
  constructor(private readonly store: Store) {}

  async remove(id: NullableId, params: Params) {
    const pid = routePid(params)
    if (id != null && String(id) !== pid) {
      throw new BadRequest('The record id must be the plan id of the path')
    }
    return changePlans(this.store, 'me', params, (plans) => {
      const kept = plans.filter((held) => held.pid !== pid)
      // Equal lengths mean that nothing was filtered out. Throwing here rolls the transaction
      // back, so the record keeps its `updatedAt`.
      if (kept.length === plans.length) throw new NotFound(`No running plan ${JSON.stringify(pid)}`)
      return kept
    })
  }
}
