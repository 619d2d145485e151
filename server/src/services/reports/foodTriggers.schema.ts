/*
 * Checks the body of a food trigger request as an object with no declared members.
 */
import { getDataValidator, Type } from '@feathersjs/typebox'
import { dataAjv } from '../../validation/schemaTypes'

/** {}: the report asks nothing. */
const foodTriggersSchema = Type.Object({}, { $id: 'FoodTriggers' })

export const FOOD_TRIGGERS_DATA = getDataValidator(foodTriggersSchema, dataAjv)
