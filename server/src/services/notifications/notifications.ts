/*
 * Answers a signed-in user's inbox from the one set of messages shared by all users, so the
 * caller's id does not filter the page. The optional "lastCheckedDate" is taken out of the query
 * before the paging rules read it, then added as a lower bound.
 */
import type { Params } from '@feathersjs/feathers'
import { toUtcIso } from '../../dates/appDates'
import { readPageQuery } from '../../query/readPageQuery'
import { orderOf } from '../../store/orderOf'
import type { Store } from '../../store/openStore'
import type { Json } from '../../validation/json'
import { callerId } from '../users/callerId'

/** The inbox: messages created since "lastCheckedDate", newest first unless sorted otherwise. */
export class NotificationsService {
  constructor(private readonly store: Store) {}

  async find(params: Params) {
    callerId(params)
    const { lastCheckedDate, ...query } = (params.query ?? {}) as Json
    const page = readPageQuery(query, {
      rangeKey: 'createdAt',
      defaultSort: { createdAt: -1 },
      defaultLimit: 50,
      maxLimit: 200,
    })
    // Other bounds on createdAt are kept, but a "$gte" sent there is replaced by lastCheckedDate.
    if (lastCheckedDate != null) {
      page.where.createdAt = {
        ...(page.where.createdAt as Json),
        $gte: toUtcIso(lastCheckedDate, 'lastCheckedDate'),
      }
    }
    return this.store.notifications.page(
      { ...page.where, $limit: page.limit, $skip: page.skip },
      orderOf(page.sort),
    )
  }
}
