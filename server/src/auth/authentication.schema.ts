import { getDataValidator, Type } from '@feathersjs/typebox'
import { dataAjv, nullable, text } from '../validation/schemaTypes'

/** A sign-in: by the local strategy with an address or login id and a password, or by a token. */
const signInSchema = Type.Object(
  {
    strategy: text(20),
    email: nullable(text(320)),
    loginId: nullable(text(200)),
    password: nullable(text(1000)),
    accessToken: nullable(text(4000)),
  },
  { $id: 'SignIn' },
)

export const SIGN_IN_DATA = getDataValidator(signInSchema, dataAjv)
