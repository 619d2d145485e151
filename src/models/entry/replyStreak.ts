import { UserStreak } from '@/models/user/UserStreak'
import { type JsonObject, readObject } from '@/utils/jsonReader'

/** The streak sent with a new entry; a reply without one carries the placeholder. */
export function replyStreak(o: JsonObject): UserStreak {
  return readObject(o, 'userStreak', UserStreak.fromJson) ?? UserStreak.placeholder()
}
