import type { Params } from '@feathersjs/feathers'
import { toUtcIso } from '../../dates/appDates'
import { readPageQuery } from '../../query/readPageQuery'
import { findPage } from '../../store/findPage'
import type { Store } from '../../store/openStore'
import type { Json } from '../../validation/bodyReaders'
import { callerId } from '../users/callerId'
import type { NotificationDocument } from './NotificationDocument'

/** The inbox: messages created since "lastCheckedDate", newest first unless sorted otherwise. */
export class NotificationsService {
  constructor(private readonly store: Store) {}

  async find(params: Params) {
    callerId(params)
    const { lastCheckedDate, ...query } = (params.query ?? {}) as Json
    const page = readPageQuery(query, {
      rangeKey: 'createdAt',
      sortKeys: ['createdAt'],
      defaultLimit: 50,
      maxLimit: 200,
    })
    if (lastCheckedDate != null) {
      page.where.createdAt = {
        ...(page.where.createdAt as Json),
        $gte: toUtcIso(lastCheckedDate, 'lastCheckedDate'),
      }
    }
    if (Object.keys(page.sort).length === 0) page.sort = { createdAt: -1 }
    return findPage<NotificationDocument>(this.store.notifications, {}, page)
  }
}
