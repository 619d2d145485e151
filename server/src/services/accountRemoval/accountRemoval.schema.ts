/*
 * Checks the shape of a removal request and derives its type from the same schema;
 * AccountRemovalService itself compares the ids with the caller's and insists on a true
 * confirmation.
 */
import { getDataValidator, Type, type Static } from '@feathersjs/typebox'
import { dataAjv, nullable, text } from '../../validation/schemaTypes'

/** {"uid", "loginId", "userConfirmRemovalOfEverything"}: the caller's own account, confirmed. */
const removalSchema = Type.Object(
  {
    uid: nullable(text(200)),
    loginId: nullable(text(200)),
    userConfirmRemovalOfEverything: nullable(Type.Boolean()),
  },
  { $id: 'AccountRemoval' },
)
export type RemovalData = Static<typeof removalSchema>

export const REMOVAL_DATA = getDataValidator(removalSchema, dataAjv)
