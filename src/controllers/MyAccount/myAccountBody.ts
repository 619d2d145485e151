import { Profile } from '@/models/user/Profile'
import type { UserModel } from '@/models/user/UserModel'
import { Validator } from '@/utils/Validator'

/** The password field's text while the password is left unchanged. */
export const UNCHANGED_PASSWORD = '*******'

export interface MyAccountForm {
  email: string
  isEmailUnlocked: boolean
  password: string
  isPasswordUnlocked: boolean
  sex: string
  age: string
  familyHistory: string
}

export type MyAccountBody =
  | {
      ok: true
      body: { email?: string; password?: string; profile: ReturnType<Profile['toJson']> }
    }
  | { ok: false; message: string }

/**
 * The My Account save. "email" goes only for an account that has one, when the field was
 * unlocked and holds a valid address other than the stored one; "password" only when the field
 * was unlocked and changed, exactly as typed and at least as long as sign-up demands. The
 * profile keeps the stored Rome IV answers and diagnosis.
 */
export function myAccountBody(form: MyAccountForm, record: UserModel): MyAccountBody {
  const body: { email?: string; password?: string } = {}
  if (record.hasEmail === true && form.isEmailUnlocked) {
    const email = form.email.trim().toLowerCase()
    if (email !== (record.email ?? '').toLowerCase()) {
      const problem = Validator.validateEmail(email)
      if (problem) return { ok: false, message: problem }
      body.email = email
    }
  }
  if (record.hasEmail === true && form.isPasswordUnlocked && form.password !== UNCHANGED_PASSWORD) {
    const problem = Validator.validatePassword(form.password)
    if (problem) return { ok: false, message: problem }
    body.password = form.password
  }
  const stored = record.profile
  const profile = new Profile(
    stored?.romeiv ?? null,
    form.sex,
    form.age,
    form.familyHistory,
    stored?.diagnosedIbs ?? null,
  )
  return { ok: true, body: { ...body, profile: profile.toJson() } }
}
