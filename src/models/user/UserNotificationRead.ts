/*
 * Reads one mark and keeps only its `nid`.
 */
import { asObject, readText } from '@/utils/jsonReader'
import { readDateTime } from '@/utils/readDateTime'

/** A read mark of an in-app notification. */
export class UserNotificationRead {
  constructor(readonly nid: string | null) {}

  static fromJson(json: unknown): UserNotificationRead {
    const o = asObject(json)
    // Parsed for its check alone: a malformed date fails the reading.
    readDateTime(o, 'readAt')
    return new UserNotificationRead(readText(o, 'nid'))
  }
}
