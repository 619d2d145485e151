import type { Params } from '@feathersjs/feathers'
import type { Store } from '../../store/openStore'
import { readList, readObject, readText, type Json } from '../../validation/bodyReaders'
import { ownUser, setOwnUser } from '../users/ownUser'
import { userReply } from '../users/userReply'

/** Marks messages read for the caller: {"read": [nid]}; unknown and already read nids are skipped. */
export class NotificationsReadService {
  constructor(private readonly store: Store) {}

  async create(data: Json, params: Params) {
    const user = await ownUser(this.store, 'me', params)
    const body = readObject(data, 'body')
    const nids = readList(body.read, 'read').map((nid, i) => readText(nid, `read[${i}]`, 200))
    const held = new Set((user.notificationsRead ?? []).map((mark) => mark.nid))
    const known = (await this.store.notifications.findAsync(
      { nid: { $in: nids } },
      { nid: 1, _id: 0 },
    )) as unknown as { nid: string }[]
    const readAt = new Date().toISOString()
    const added = [...new Set(known.map((n) => n.nid))]
      .filter((nid) => !held.has(nid))
      .map((nid) => ({ nid, readAt }))
    if (added.length === 0) return userReply(this.store, user)
    const notificationsRead = [...(user.notificationsRead ?? []), ...added]
    return userReply(this.store, await setOwnUser(this.store, user._id, { notificationsRead }))
  }
}
