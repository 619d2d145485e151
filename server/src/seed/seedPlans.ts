import type { Params } from '@feathersjs/feathers'

type Dtype = 'num' | 'str' | 'arr'

/** A plan value as the plan form sends it. */
function planValue(tid: string, category: string, kind: string, dtype: Dtype, value: unknown) {
  return {
    tid,
    category,
    kind,
    dtype,
    value: { num: null, str: null, arr: null, bool: null, [dtype]: value },
  }
}

const planTag = (category: string, value: string) => ({
  _id: null,
  category,
  group: null,
  value,
  required: false,
})

/** Two running plans, as the plan form would start them: low FODMAP foods and exercise. */
export const SEEDED_PLANS = [
  {
    pid: 'plan-lowFodmap',
    category: 'foods',
    trackingDefaults: [planValue('plan-lowFodmap-phase', 'foods', 'select', 'str', 'elimination')],
    tags: ['rice', 'oats', 'carrots', 'firmTofu'].map((food) => planTag('lowFodmap', food)),
    reminders: [],
  },
  {
    pid: 'plan-exercise',
    category: 'healthWellness',
    trackingDefaults: [
      planValue('plan-exercise-activities', 'healthWellness', 'list', 'arr', ['walking', 'yoga']),
      planValue('plan-exercise-frequency', 'healthWellness', 'select', 'str', 'three_week'),
      planValue('plan-exercise-intensity', 'healthWellness', 'rating', 'num', 2),
    ],
    tags: [],
    reminders: [],
  },
]

interface PlanService {
  create(body: unknown, params: Params): Promise<unknown>
}

/** Starts the seeded plans; starting one again replaces its values. */
export async function seedPlans(plans: PlanService, params: Params): Promise<number> {
  for (const plan of SEEDED_PLANS) await plans.create(plan, params)
  return SEEDED_PLANS.length
}
