import type { UserController } from '@/controllers/user/UserController'

/** What the form controls ask of the signed-in user: its record, tracking choices, plan defaults. */
export type FormUser = Pick<
  UserController,
  'user' | 'doesUserTrack' | 'getTreatmentPlanDefaultValue'
>
