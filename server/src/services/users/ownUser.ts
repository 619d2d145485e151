import { BadRequest, NotFound } from '@feathersjs/errors'
import type { Id, NullableId, Params } from '@feathersjs/feathers'
import type { Store } from '../../store/openStore'
import type { Json } from '../../validation/bodyReaders'
import { callerId } from './callerId'
import type { UserDocument } from './UserDocument'

/** The caller's stored record, reached by "me" or their own id only. */
export async function ownUser(store: Store, id: NullableId, params: Params): Promise<UserDocument> {
  const uid = callerId(params)
  if (id == null) throw new BadRequest('The record id "me" is required')
  if (id !== 'me' && String(id as Id) !== uid) throw new NotFound(`No record found for id '${id}'`)
  const user = (await store.users.findOneAsync({ _id: uid })) as UserDocument | null
  if (!user) throw new NotFound(`No record found for id '${id}'`)
  return user
}

/** Sets fields of the caller's record and answers the stored result. */
export async function setOwnUser(store: Store, uid: string, set: Json): Promise<UserDocument> {
  const { affectedDocuments } = await store.users.updateAsync(
    { _id: uid },
    { $set: { ...set, updatedAt: new Date().toISOString() } },
    { returnUpdatedDocs: true },
  )
  if (!affectedDocuments) throw new NotFound(`No record found for id '${uid}'`)
  return affectedDocuments as unknown as UserDocument
}
