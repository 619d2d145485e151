import { BadRequest, NotFound } from '@feathersjs/errors'
import type { Id, NullableId, Params } from '@feathersjs/feathers'
import type { Knex } from 'knex'
import type { Store } from '../../store/openStore'
import { callerId } from './callerId'
import type { UserDocument } from './UserDocument'

/** The caller's id, reached by "me" or their own id only. */
function ownId(id: NullableId, params: Params): string {
  const uid = callerId(params)
  if (id == null) throw new BadRequest('The record id "me" is required')
  if (id !== 'me' && String(id as Id) !== uid) throw new NotFound(`No record found for id '${id}'`)
  return uid
}

/** The caller's stored record, reached by "me" or their own id only. */
export async function ownUser(store: Store, id: NullableId, params: Params): Promise<UserDocument> {
  const user = await store.users.findOne({ _id: ownId(id, params) })
  if (!user) throw new NotFound(`No record found for id '${id}'`)
  return user
}

/** Holds the user's row until the transaction ends; changes to one user run one at a time. */
export async function lockUser(store: Store, trx: Knex.Transaction, uid: string) {
  const user = await store.users.lockOne(uid, trx)
  if (!user) throw new NotFound(`No record found for id '${uid}'`)
  return user
}

/**
 * Changes the caller's record atomically: `change` reads the current record and answers the
 * fields to set, or null to leave it as it is. Answers the stored result.
 */
export async function changeOwnUser(
  store: Store,
  id: NullableId,
  params: Params,
  change: (
    user: UserDocument,
  ) => Partial<UserDocument> | null | Promise<Partial<UserDocument> | null>,
): Promise<UserDocument> {
  const uid = ownId(id, params)
  return store.transaction(async (trx) => {
    const user = await lockUser(store, trx, uid)
    const fields = await change(user)
    if (!fields) return user
    return store.users.patch(uid, { ...fields, updatedAt: new Date().toISOString() }, {}, trx)
  })
}
