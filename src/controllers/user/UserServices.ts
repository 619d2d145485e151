import type { ServiceApi } from '@/services/ServiceApi'

/** The service-layer operations this controller and its parts call. */
export type UserServices = Pick<
  ServiceApi,
  | 'getUserData'
  | 'updateUser'
  | 'getHydrationForDate'
  | 'getSleepTimesForDate'
  | 'getUserHistoryForRange'
  | 'createUserTag'
  | 'removeUserTag'
  | 'removeUserTagById'
  | 'getNotifications'
  | 'markNotificationRead'
>
