/*
 * Replaces the caller's tracking lists with those the sent wishes yield. The whole body is read
 * before changeOwnUser opens its transaction, so a refused wish never locks the user's row.
 */
import type { NullableId, Params } from '@feathersjs/feathers'
import type { Store } from '../../store/openStore'
import { readList, readObject, type Json } from '../../validation/bodyReaders'
import { buildTracking, readTrackingWish } from '../users/buildTracking'
import { changeOwnUser } from '../users/ownUser'
import { userReply } from '../users/userReply'

/** The caller's tracking choices, rebuilt whole from the enabled items of each update. */
export class TrackablesService {
  constructor(private readonly store: Store) {}

  async update(id: NullableId, data: Json, params: Params) {
    const body = readObject(data, 'body')
    const wishes = readList(body.tracking, 'tracking').map((wish, i) =>
      readTrackingWish(wish, `tracking[${i}]`),
    )
    // Works on the record as locked, so kept choices come from its current state. An empty
    // `tracking` list, or one with nothing enabled, empties every list.
    const user = await changeOwnUser(this.store, id, params, (current) => ({
      tracking: buildTracking(wishes, current.tracking),
    }))
    return userReply(this.store, user)
  }
}
