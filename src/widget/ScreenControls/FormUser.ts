import type { UserController } from '@/controllers/user/UserController'

/** What the form controls ask of the signed-in user: tracking choices and plan defaults. */
export type FormUser = Pick<UserController, 'doesUserTrack' | 'getTreatmentPlanDefaultValue'>
