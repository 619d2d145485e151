/** A reason the server will not start, told to the owner as it is, without a stack. */
export class StartRefused extends Error {
  override readonly name = 'StartRefused'
}
