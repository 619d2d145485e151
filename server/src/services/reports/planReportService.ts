/*
 * Compares the caller's bowel movements and symptoms before and after a plan's start. The start
 * comes from the plan in the caller's user record and bounds one entry query and two day counts,
 * which planReport combines.
 */
import type { Params } from '@feathersjs/feathers'
import type { Store } from '../../store/openStore'
import { ownUser } from '../users/ownUser'
import { plansOf } from '../treatmentPlans/userPlans'
import { BEFORE_PLAN_MS, planReport } from './planReport'
import type { PlanReportData } from './planReport.schema'
import { trackedDaysIn } from './trackedDaysIn'

/** CREATE {"pid"}: the caller's records before and since they started that plan. */
export class PlanReportService {
  constructor(private readonly store: Store) {}

  async create({ pid }: PlanReportData, params: Params) {
    const user = await ownUser(this.store, 'me', params)
    // When several held plans share the pid, the last in the list sets the start.
    const plan = plansOf(user).findLast((held) => held.pid === pid)
    if (!plan) return { isOnPlan: false, planResult: { planId: pid, isEnoughData: false } }
    const start = new Date(plan.createdAt)
    const from = new Date(start.getTime() - BEFORE_PLAN_MS).toISOString()
    // Days are counted apart from the entries because these hold two categories only, while an
    // entry of any category makes a day tracked.
    const [entries, before, after] = await Promise.all([
      this.store.entries.find({
        uid: user._id,
        category: { $in: ['bowelMovements', 'symptoms'] },
        trackedAt: { $gte: from },
        $sort: { trackedAt: 1, _id: 1 },
      }),
      trackedDaysIn(this.store.knex, user._id, from, start.toISOString()),
      trackedDaysIn(this.store.knex, user._id, start.toISOString(), null),
    ])
    const trackedDays = { before, after }
    return { isOnPlan: true, planResult: planReport(entries, trackedDays, pid, start, new Date()) }
  }
}
