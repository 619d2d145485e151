/*
 * Defines the body of a mark-read request once, so the runtime validator and the ReadData type
 * cannot drift apart.
 */
import { getDataValidator, Type, type Static } from '@feathersjs/typebox'
import { dataAjv, list, text } from '../../validation/schemaTypes'

/** {"read": [nid]}: the messages to mark read. */
const readSchema = Type.Object({ read: list(text(200), 1000) }, { $id: 'NotificationsRead' })
export type ReadData = Static<typeof readSchema>

export const READ_DATA = getDataValidator(readSchema, dataAjv)
