/*
 * Records on the user's own row which messages were read and when. The sent nids are first
 * narrowed to existing messages, then merged with the marks already held.
 */
import type { Params } from '@feathersjs/feathers'
import type { Store } from '../../store/openStore'
import { changeOwnUser } from '../users/ownUser'
import { userReply } from '../users/userReply'
import type { ReadData } from './notificationsRead.schema'

/** Marks messages read for the caller: {"read": [nid]}; unknown and already read nids are skipped. */
export class NotificationsReadService {
  constructor(private readonly store: Store) {}

  async create({ read: nids }: ReadData, params: Params) {
    const known = await this.store.notifications.find({ nid: { $in: nids }, $select: ['nid'] })
    const readAt = new Date().toISOString()
    const user = await changeOwnUser(this.store, 'me', params, (current) => {
      const held = new Set((current.notificationsRead ?? []).map((mark) => mark.nid))
      // With "a" already held and "a", "b", "b" found, only "b" is added, once. Earlier marks keep
      // their original readAt.
      const added = [...new Set(known.map((n) => n.nid))]
        .filter((nid) => !held.has(nid))
        .map((nid) => ({ nid, readAt }))
      // Null stands for nothing to change, so repeating a request adds no marks.
      if (added.length === 0) return null
      return { notificationsRead: [...(current.notificationsRead ?? []), ...added] }
    })
    return userReply(this.store, user)
  }
}
