import type { Params } from '@feathersjs/feathers'
import type { Store } from '../../store/openStore'
import { readList, readObject, readText, type Json } from '../../validation/bodyReaders'
import { changeOwnUser } from '../users/ownUser'
import { userReply } from '../users/userReply'

/** Marks messages read for the caller: {"read": [nid]}; unknown and already read nids are skipped. */
export class NotificationsReadService {
  constructor(private readonly store: Store) {}

  async create(data: Json, params: Params) {
    const body = readObject(data, 'body')
    const nids = readList(body.read, 'read').map((nid, i) => readText(nid, `read[${i}]`, 200))
    const known = await this.store.notifications.find({ nid: { $in: nids }, $select: ['nid'] })
    const readAt = new Date().toISOString()
    const user = await changeOwnUser(this.store, 'me', params, (current) => {
      const held = new Set((current.notificationsRead ?? []).map((mark) => mark.nid))
      const added = [...new Set(known.map((n) => n.nid))]
        .filter((nid) => !held.has(nid))
        .map((nid) => ({ nid, readAt }))
      if (added.length === 0) return null
      return { notificationsRead: [...(current.notificationsRead ?? []), ...added] }
    })
    return userReply(this.store, user)
  }
}
