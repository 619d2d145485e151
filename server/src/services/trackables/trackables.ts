/*
 * Replaces the caller's tracking lists through changeOwnUser and answers with the user reply.
 */
import type { NullableId, Params } from '@feathersjs/feathers'
import type { Store } from '../../store/openStore'
import { buildTracking } from '../users/buildTracking'
import { changeOwnUser } from '../users/ownUser'
import { userReply } from '../users/userReply'
import type { TrackablesData } from './trackables.schema'

/** The caller's tracking choices, rebuilt whole from the enabled items of each update. */
export class TrackablesService {
  constructor(private readonly store: Store) {}

  async update(id: NullableId, { tracking }: TrackablesData, params: Params) {
    // The current lists are read while the user's row is locked, so a concurrent update cannot
    // make kept choices lose their ids.
    const user = await changeOwnUser(this.store, id, params, (current) => ({
      tracking: buildTracking(tracking, current.tracking),
    }))
    return userReply(this.store, user)
  }
}
