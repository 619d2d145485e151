/** Optional hooks a registered controller may implement. */
export interface ControllerLifecycle {
  /** Runs once, when the controller is actually registered. */
  onInit?(): void
  /** Runs once, when the controller leaves the registry. */
  onClose?(): void
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T> = abstract new (...args: any[]) => T

/** Who holds a registration: a stack entry's id, or null for the app's lifetime. */
export type RegistrationOwner = number | null

interface Registration {
  instance: unknown
  owner: RegistrationOwner
}

function lifecycle(instance: unknown): ControllerLifecycle {
  return typeof instance === 'object' && instance !== null ? (instance as ControllerLifecycle) : {}
}

/**
 * One controller per class. A controller put while a page is being built belongs to that page's
 * stack entry and leaves with it; any other is kept until removed.
 */
export class ControllerRegistry {
  private readonly registrations = new Map<ControllerClass<unknown>, Registration>()
  private readonly building: number[] = []

  /** Registers `create()` unless `Class` is already registered; answers the registered one. */
  put<T>(Class: ControllerClass<T>, create: () => T): T {
    return this.putFor(this.building.at(-1) ?? null, Class, create)
  }

  /** `put` on behalf of a given owner (a page's stack entry). */
  putFor<T>(owner: RegistrationOwner, Class: ControllerClass<T>, create: () => T): T {
    const held = this.registrations.get(Class)
    if (held) return held.instance as T
    const instance = create()
    this.registrations.set(Class, { instance, owner })
    lifecycle(instance).onInit?.()
    return instance
  }

  /** The registered controller of `Class`; throws when there is none. */
  find<T>(Class: ControllerClass<T>): T {
    const held = this.registrations.get(Class)
    if (!held) throw new Error(`${Class.name} not found. You need to register it first.`)
    return held.instance as T
  }

  isRegistered(Class: ControllerClass<unknown>): boolean {
    return this.registrations.has(Class)
  }

  remove(Class: ControllerClass<unknown>): void {
    const held = this.registrations.get(Class)
    if (!held) return
    this.registrations.delete(Class)
    lifecycle(held.instance).onClose?.()
  }

  /** Runs `build` with `owner` as the owner of every controller put meanwhile. */
  buildFor<T>(owner: number, build: () => T): T {
    this.building.push(owner)
    try {
      return build()
    } finally {
      this.building.pop()
    }
  }

  /** Removes every controller that `owner` registered. */
  release(owner: number): void {
    for (const [Class, held] of [...this.registrations]) {
      if (held.owner === owner) this.remove(Class)
    }
  }
}

export const registry = new ControllerRegistry()
