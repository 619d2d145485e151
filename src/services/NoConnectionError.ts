/** The socket was not connected when a call was made, or dropped while the call was waiting. */
export class NoConnectionError extends Error {
  constructor(message = 'Socket is not connected') {
    super(message)
    this.name = 'NoConnectionError'
  }
}
