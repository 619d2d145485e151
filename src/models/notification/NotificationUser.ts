import type { DateTime } from 'luxon'
import { asObject, readInt, readText } from '@/utils/jsonReader'
import { readDateTime } from '@/utils/readDateTime'

/** One in-app message of the inbox. */
export class NotificationUser {
  /** Set when the user has opened the message. */
  isRead = false

  constructor(
    readonly id: string | null,
    /** Read marks refer to it. */
    readonly nid: string | null,
    readonly titleEn: string | null,
    readonly bodyEn: string | null,
    readonly buttonLabelEn: string,
    /** "message", "link" or "route". */
    readonly nType: string | null,
    /** The address of a "link", the route name of a "route". */
    readonly route: string | null,
    readonly createdAt: DateTime | null,
  ) {}

  static fromJson(json: unknown): NotificationUser {
    const o = asObject(json)
    readText(o, 'uid')
    readText(o, 'titleFr')
    readText(o, 'bodyFr')
    readText(o, 'buttonLabelFr')
    readDateTime(o, 'expiredAt')
    readDateTime(o, 'updatedAt')
    readInt(o, '__v')
    return new NotificationUser(
      readText(o, '_id'),
      readText(o, 'nid'),
      readText(o, 'titleEn'),
      readText(o, 'bodyEn'),
      readText(o, 'buttonLabelEn', ''),
      readText(o, 'nType'),
      readText(o, 'route'),
      readDateTime(o, 'createdAt'),
    )
  }
}
