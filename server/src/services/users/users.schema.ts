import { getDataValidator, StringEnum, Type, type Static } from '@feathersjs/typebox'
import { dataAjv, nullable, text } from '../../validation/schemaTypes'
import { TRACKING_LISTS } from './userLists'

export const MIN_PASSWORD_LENGTH = 6

/** An address as sent, blanks around it dropped (see `storedEmail`). */
export const emailSchema = Type.String({ maxLength: 254, format: 'email' })
/** An account's address, where blank stands for none. */
const accountEmailSchema = Type.String({ maxLength: 254, format: 'email-or-blank' })

/** A password being set (sign-up, change or reset). */
export const newPasswordSchema = Type.String({
  minLength: MIN_PASSWORD_LENGTH,
  maxLength: 200,
  format: 'text',
})

/** One tracking choice {"tid", "category", "enabled"}, its category one of the six lists. */
export const trackingWishSchema = Type.Object({
  tid: text(200),
  category: StringEnum([...TRACKING_LISTS]),
  enabled: nullable(Type.Boolean()),
})
export type TrackingWishData = Static<typeof trackingWishSchema>

const flag = nullable(Type.Boolean())

/**
 * The profile, every member type-checked: one stored value of the wrong type would fail the
 * app's every read of the user record.
 */
const profileSchema = Type.Object({
  romeiv: nullable(
    Type.Object({
      abdominalPain: flag,
      abdominalPainTimeBowel: flag,
      abdominalPainBowelMoreLess: flag,
      abdominalPainBowelAppearDifferent: flag,
      stool: nullable(text(200)),
    }),
  ),
  sex: nullable(text(100)),
  age: nullable(text(100)),
  familyHistory: nullable(text(1000)),
  diagnosedIbs: nullable(
    Type.Object({
      isDiagnosed: flag,
      _id: nullable(text(100)),
      ibsType: nullable(StringEnum(['c', 'd', 'm', 'u', 'idk'])),
    }),
  ),
})
export type ProfileData = Static<typeof profileSchema>

/** The registration; members the app sends beside these (its "label") are ignored. */
export const registrationSchema = Type.Object(
  {
    email: nullable(accountEmailSchema),
    password: newPasswordSchema,
    agreeTos: nullable(Type.Boolean()),
    appVer: nullable(text(50)),
    profile: nullable(profileSchema),
    tracking: nullable(
      Type.Object(
        Object.fromEntries(
          TRACKING_LISTS.map((list) => [
            list,
            nullable(Type.Array(trackingWishSchema, { maxItems: 200 })),
          ]),
        ),
      ),
    ),
  },
  { $id: 'Registration' },
)
export type RegistrationData = Static<typeof registrationSchema>

/** A change of the caller's own record; the server owns every other member. */
export const userPatchSchema = Type.Object(
  {
    email: nullable(accountEmailSchema),
    password: Type.Optional(newPasswordSchema),
    profile: nullable(profileSchema),
    appVer: Type.Optional(text(50)),
  },
  { $id: 'UserPatch', additionalProperties: false },
)
export type UserPatchData = Static<typeof userPatchSchema>

export const USER_DATA = getDataValidator(
  { create: registrationSchema, patch: userPatchSchema },
  dataAjv,
)

/** The address as stored: trimmed, in lower case. */
export function normalEmail(email: string): string {
  return email.trim().toLowerCase()
}

/** An account's address as stored, or null for none. */
export function storedEmail(email: string | null | undefined): string | null {
  return email == null ? null : normalEmail(email) || null
}
