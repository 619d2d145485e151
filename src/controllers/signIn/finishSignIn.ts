import type { DayPresets } from '@/controllers/user/DayPresets'
import type { UserController } from '@/controllers/user/UserController'
import type { UserModel } from '@/models/user/UserModel'
import type { StoreKey } from '@/Store/HiveStore'
import { errorText } from '@/utils/errorText'

export type SignInUser = Pick<UserController, 'setUserFromAuth' | 'refreshUserData'> & {
  readonly dayPresets: Pick<DayPresets, 'refreshUserHydration' | 'refreshUserSleepTime'>
}

export type SignInStore = { put(key: StoreKey, value: string | null): Promise<void> }

/**
 * What follows every successful sign-in: the ids into the store box, the record in place, the
 * page opened (`openPage`), then the user's refreshes started without waiting for them.
 */
export async function finishSignIn(
  user: UserModel,
  {
    userController,
    store,
    openPage,
  }: {
    userController: SignInUser
    store: SignInStore
    openPage: () => void
  },
): Promise<void> {
  await store.put('USERID', user.id)
  await store.put('LOGINID', user.loginId)
  userController.setUserFromAuth(user)
  openPage()
  userController.dayPresets.refreshUserHydration()
  void userController.dayPresets
    .refreshUserSleepTime()
    .catch((error: unknown) => console.log('Sleep presets not read:', errorText(error)))
  void userController.refreshUserData()
}
