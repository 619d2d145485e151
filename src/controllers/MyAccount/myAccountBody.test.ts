/*
 * Checks what a My Account save puts in its body, and when it is refused with a message instead.
 * Cases merge a few changes into one default form and pass it to myAccountBody with a record built
 * on a shared stored profile. The tables compare the whole outcome, so a key sent by mistake fails
 * a case just as a missing one does.
 */
import { describe, expect, it } from 'vitest'
import { myAccountBody, type MyAccountForm } from '@/controllers/MyAccount/myAccountBody'
import { UserModel } from '@/models/user/UserModel'

/**
 * Sex, age and family history differ from the form's defaults, so the expected body shows those
 * three coming from the form and the rest from the stored record.
 */
const PROFILE = {
  romeiv: {
    abdominalPain: true,
    abdominalPainTimeBowel: false,
    abdominalPainBowelMoreLess: true,
    abdominalPainBowelAppearDifferent: false,
    stool: 'normal',
  },
  sex: 'f',
  age: '21-35',
  familyHistory: 'no',
  diagnosedIbs: { isDiagnosed: true, _id: 'd1', ibsType: 'c' },
}

/**
 * Address and flag are separate so that a case can pair a true flag with a null address.
 */
function record(email: string | null, hasEmail: boolean) {
  return UserModel.fromJson({ _id: 'u1', email, hasEmail, profile: PROFILE })
}

const form = (changes: Partial<MyAccountForm>): MyAccountForm => ({
  email: 'me@example.org',
  isEmailUnlocked: false,
  password: '*******',
  isPasswordUnlocked: false,
  sex: 'm',
  age: '36-50',
  familyHistory: 'yes',
  ...changes,
})

describe('myAccountBody', () => {
  it.each([
    ['nothing unlocked', true, form({}), {}],
    ['e-mail unlocked, unchanged', true, form({ isEmailUnlocked: true }), {}],
    [
      'e-mail unlocked and changed, trimmed and lower-cased',
      true,
      form({ isEmailUnlocked: true, email: ' New@Example.org ' }),
      { email: 'new@example.org' },
    ],
    ['e-mail changed but locked', true, form({ email: 'new@example.org' }), {}],
    [
      'no e-mail account, field filled',
      false,
      form({ isEmailUnlocked: true, email: 'x@example.org' }),
      {},
    ],
    [
      'password unlocked, exactly as typed',
      true,
      form({ isPasswordUnlocked: true, password: ' secret pass ' }),
      { password: ' secret pass ' },
    ],
    ['password unlocked, left as the mark', true, form({ isPasswordUnlocked: true }), {}],
    [
      'no e-mail account sends no password',
      false,
      form({ isPasswordUnlocked: true, password: 'secret!' }),
      {},
    ],
  ])('%s', (_name, hasEmail, values, expected) => {
    const built = myAccountBody(values, record('me@example.org', hasEmail))
    expect(built).toEqual({
      ok: true,
      body: {
        ...expected,
        profile: { ...PROFILE, sex: 'm', age: '36-50', familyHistory: 'yes' },
      },
    })
  })

  // Two spaces trim to an empty string, which differs from the stored address and so reaches the
  // validator instead of passing as unchanged.
  it.each([
    ['an emptied e-mail', form({ isEmailUnlocked: true, email: '  ' }), 'Enter Email'],
    ['an invalid e-mail', form({ isEmailUnlocked: true, email: 'me@' }), 'Enter Valid Email'],
    ['an emptied password', form({ isPasswordUnlocked: true, password: '' }), 'Enter Password'],
    [
      'a short password',
      form({ isPasswordUnlocked: true, password: 'abc' }),
      'Password should be 6 character',
    ],
  ])('refuses %s', (_name, values, message) => {
    expect(myAccountBody(values, record('me@example.org', true))).toEqual({ ok: false, message })
  })

  it('never sends an empty e-mail for an account whose stored address is absent', () => {
    const built = myAccountBody(form({ email: '' }), record(null, true))
    // `in` looks for the key itself, so an email present as undefined would fail too.
    expect(built.ok && 'email' in built.body).toBe(false)
  })
})
