/** Lets the next holder of a lock in. */
export type ReleaseLock = () => void

const heldInThisProcess = new Set<string>()

function takeInThisProcess(name: string): ReleaseLock | null {
  if (heldInThisProcess.has(name)) return null
  heldInThisProcess.add(name)
  return () => void heldInThisProcess.delete(name)
}

/**
 * Takes the lock `name` until it is released, or answers null when someone else holds it. In a
 * browser (and a phone's web view) it is a Web Lock, shared by every tab of the app's origin;
 * where there are no Web Locks the one process owns its files, and a lock of its own suffices.
 */
export function takeExclusiveLock(name: string): Promise<ReleaseLock | null> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks
  if (!locks) return Promise.resolve(takeInThisProcess(name))
  return new Promise((resolve, reject) => {
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (!lock) return resolve(null)
        // The lock is held until this promise settles.
        return new Promise<void>((release) => resolve(() => release()))
      })
      .catch(reject)
  })
}
