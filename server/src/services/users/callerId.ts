import { NotAuthenticated } from '@feathersjs/errors'
import type { Params } from '@feathersjs/feathers'

/** The signed-in caller's id; services act for this user only. */
export function callerId(params: Params): string {
  const uid = params.user?._id
  if (typeof uid !== 'string') throw new NotAuthenticated('Not authenticated')
  return uid
}
