/** The e-mail pattern of the sign-in, sign-up and password-reset forms. */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/

export const MIN_PASSWORD_LENGTH = 6

/** Form-field validators: null means valid, a text is the error to show under the field. */
export const Validator = {
  /** Checks the trimmed, lower-cased address. */
  validateEmail(value: string | null | undefined): string | null {
    const email = (value ?? '').trim()
    if (email === '') return 'Enter Email'
    return EMAIL_PATTERN.test(email.toLowerCase()) ? null : 'Enter Valid Email'
  },

  validatePassword(value: string | null | undefined): string | null {
    if (value == null) return null
    if (value === '') return 'Enter Password'
    return value.length < MIN_PASSWORD_LENGTH ? 'Password should be 6 character' : null
  },
}
