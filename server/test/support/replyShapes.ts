import { BowelMovementsResponseModel } from '@/models/entry/BowelMovementsResponseModel'
import { FoodResponseModel } from '@/models/entry/FoodResponseModel'
import { HealthWellnessResponseModel } from '@/models/entry/HealthWellnessResponseModel'
import { JournalResponseModel } from '@/models/entry/JournalResponseModel'
import { MedicationResponseModel } from '@/models/entry/MedicationResponseModel'
import type { UserStreak } from '@/models/user/UserStreak'

/** The app's reader of each entry service's create and patch replies. */
export const ENTRY_REPLY_READERS: Record<
  string,
  (json: unknown) => { id: string | null; userStreak: UserStreak }
> = {
  'user/bowel-movements': BowelMovementsResponseModel.fromJson,
  'user/medications': MedicationResponseModel.fromJson,
  'user/wellness': HealthWellnessResponseModel.fromJson,
  'user/foods': FoodResponseModel.fromJson,
  'user/journals': JournalResponseModel.fromJson,
}
