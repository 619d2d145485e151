/** `name` when it names a file directly inside a directory; anything that could leave it throws. */
export function plainFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`)
  }
  return name
}
