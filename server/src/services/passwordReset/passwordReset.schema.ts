/*
 * Defines the bodies of the password reset calls once, as schemas that yield both the static types
 * and the runtime validators.
 */
import { getDataValidator, Type, type Static } from '@feathersjs/typebox'
import { dataAjv } from '../../validation/schemaTypes'
import { emailSchema, newPasswordSchema } from '../users/users.schema'

/** A code as the app sends it: four digits as text, leading zeros kept. */
const code = Type.String({ format: 'reset-code' })

/**
 * Each schema needs its own "$id", since one Ajv instance refuses a second schema under an id it
 * already holds.
 */
const requestSchema = Type.Object({ email: emailSchema }, { $id: 'ResetRequest' })
export type ResetRequestData = Static<typeof requestSchema>

const checkSchema = Type.Object({ email: emailSchema, code }, { $id: 'ResetCheck' })
export type ResetCheckData = Static<typeof checkSchema>

const resetSchema = Type.Object(
  { email: emailSchema, code, password: newPasswordSchema },
  { $id: 'Reset' },
)
export type ResetData = Static<typeof resetSchema>

export const RESET_REQUEST_DATA = getDataValidator(requestSchema, dataAjv)
export const RESET_DATA = getDataValidator({ create: checkSchema, update: resetSchema }, dataAjv)
