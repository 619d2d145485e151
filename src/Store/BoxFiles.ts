/** The files a box needs, by name, in one private directory. */
export interface BoxFiles {
  /** Holds the lock `name` until released; null while another holder has it. */
  lock(name: string): Promise<(() => void) | null>
  read(name: string): Promise<Uint8Array | null>
  write(name: string, bytes: Uint8Array): Promise<void>
  append(name: string, bytes: Uint8Array): Promise<void>
  rename(from: string, to: string): Promise<void>
  delete(name: string): Promise<void>
}
