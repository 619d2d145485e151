/*
 * Finds the caller's plan by its pid, loads their bowel movements and symptoms from BEFORE_PLAN_MS
 * before its start onwards, and lets planReport split them at that start. A caller who does not
 * hold the plan gets a short answer with `isOnPlan: false` instead of an error.
 */
import type { Params } from '@feathersjs/feathers'
import type { Store } from '../../store/openStore'
import { ownUser } from '../users/ownUser'
import { plansOf } from '../treatmentPlans/userPlans'
import { BEFORE_PLAN_MS, planReport } from './planReport'
import type { PlanReportData } from './planReport.schema'

/** CREATE {"pid"}: the caller's records before and since they started that plan. */
export class PlanReportService {
  constructor(private readonly store: Store) {}

  async create({ pid }: PlanReportData, params: Params) {
    const user = await ownUser(this.store, 'me', params)
    // Should the list hold the pid more than once, the last entry decides the start.
    const plan = plansOf(user).findLast((held) => held.pid === pid)
    if (!plan) return { isOnPlan: false, planResult: { planId: pid, isEnoughData: false } }
    const start = new Date(plan.createdAt)
    const entries = await this.store.entries.find({
      uid: user._id,
      category: { $in: ['bowelMovements', 'symptoms'] },
      trackedAt: { $gte: new Date(start.getTime() - BEFORE_PLAN_MS).toISOString() },
      $sort: { trackedAt: 1, _id: 1 },
    })
    return { isOnPlan: true, planResult: planReport(entries, pid, start, new Date()) }
  }
}
