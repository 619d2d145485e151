/** Another window of the app holds the box open. */
export class BoxInUseError extends Error {
  constructor(readonly boxName: string) {
    super(`The box "${boxName}" is open in another window of the app`)
    this.name = 'BoxInUseError'
  }
}
