/*
 * Validates the body of a tracking update as one list of choices, each checked by the same schema
 * that registration uses.
 */
import { getDataValidator, Type, type Static } from '@feathersjs/typebox'
import { dataAjv, list } from '../../validation/schemaTypes'
import { trackingWishSchema } from '../users/users.schema'

/** {"tracking": [choice]}: every tracking choice, the ticked ones enabled. */
const trackablesSchema = Type.Object({ tracking: list(trackingWishSchema) }, { $id: 'Trackables' })
export type TrackablesData = Static<typeof trackablesSchema>

export const TRACKABLES_DATA = getDataValidator(trackablesSchema, dataAjv)
