/*
 * Takes the messages from the "data" key of the reply. Without that key data is null, which is not
 * the same as an empty list.
 */
import { NotificationUser } from '@/models/notification/NotificationUser'
import { asObject, readList } from '@/utils/jsonReader'

/** The answer of the notifications service. */
export class NotificationUserResponseModel {
  constructor(readonly data: NotificationUser[] | null) {}

  static fromJson(json: unknown): NotificationUserResponseModel {
    return new NotificationUserResponseModel(
      readList(asObject(json), 'data', NotificationUser.fromJson),
    )
  }
}
