/** The body of the sign-in request: by e-mail address, or by login id when there is none. */
export class LoginSendModel {
  readonly strategy = 'local'

  constructor(
    readonly loginId: string | null,
    readonly password: string | null,
    readonly email: string | null = null,
  ) {}

  toJson(): Record<string, string | null> {
    if (this.email === null) {
      return { strategy: this.strategy, loginId: this.loginId, password: this.password }
    }
    return { strategy: this.strategy, password: this.password, email: this.email }
  }
}
