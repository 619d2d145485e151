import type { UserController } from '@/controllers/user/UserController'

/**
 * What the form controls ask of the signed-in user: its record, tracking choices, plan defaults
 * and plan tags, and the operations on its own tags.
 */
export type FormUser = Pick<
  UserController,
  | 'user'
  | 'doesUserTrack'
  | 'getTreatmentPlanDefaultValue'
  | 'getTreatmentPlanTags'
  | 'getTagFromUserByValue'
  | 'addTagToUser'
  | 'removeTagFromUser'
  | 'removeTagFromUserById'
>
