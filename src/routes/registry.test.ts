/*
 * Each case starts with a registry of its own, so no registration carries over to the next.
 * Together the cases follow a controller from put, through the hooks run on registering and
 * removing, to release by owner id. The owner is the id on top of the build stack at the moment of
 * the put, or null when no build is running.
 */
import { describe, expect, it, vi } from 'vitest'
import { ControllerRegistry } from '@/routes/registry'

/**
 * The hooks are spies held in instance fields, so each Counter counts only its own calls.
 */
class Counter {
  onInit = vi.fn()
  onClose = vi.fn()
}
class Other {}

describe('ControllerRegistry', () => {
  it('keeps the first controller of a class and builds no second one', () => {
    const registry = new ControllerRegistry()
    const first = registry.put(Counter, () => new Counter())
    const create = vi.fn(() => new Counter())

    expect(registry.put(Counter, create)).toBe(first)
    expect(create).not.toHaveBeenCalled()
    expect(registry.find(Counter)).toBe(first)
  })

  it('runs onInit once, on the real registration, and onClose on removal', () => {
    const registry = new ControllerRegistry()
    const counter = registry.put(Counter, () => new Counter())
    registry.put(Counter, () => new Counter())
    expect(counter.onInit).toHaveBeenCalledTimes(1)

    registry.remove(Counter)
    expect(counter.onClose).toHaveBeenCalledTimes(1)
    expect(registry.isRegistered(Counter)).toBe(false)
  })

  it('fails to find an unregistered class, naming it', () => {
    expect(() => new ControllerRegistry().find(Other)).toThrow(/Other not found/)
  })

  it('releases with an owner only what was put while it was building', () => {
    const registry = new ControllerRegistry()
    // Put outside a build, so its owner is null and no numeric release matches it.
    registry.put(Other, () => new Other())
    const owned = registry.buildFor(7, () => registry.put(Counter, () => new Counter()))

    registry.release(8)
    expect(registry.isRegistered(Counter)).toBe(true)
    registry.release(7)
    expect(registry.isRegistered(Counter)).toBe(false)
    expect(owned.onClose).toHaveBeenCalled()
    expect(registry.isRegistered(Other)).toBe(true)
  })

  it('gives the owner back once a nested build ends, even when it throws', () => {
    const registry = new ControllerRegistry()
    expect(() =>
      registry.buildFor(1, () => {
        throw new Error('builder failed')
      }),
    ).toThrow('builder failed')
    // If 1 were still on the build stack after the throw, this put would belong to 1 and
    // release(1) would remove it.
    registry.put(Counter, () => new Counter())
    registry.release(1)
    expect(registry.isRegistered(Counter)).toBe(true)
  })

  it('keeps a controller that an older page shares with a newer one', () => {
    const registry = new ControllerRegistry()
    const first = registry.buildFor(1, () => registry.put(Counter, () => new Counter()))
    // Owner 1 already holds Counter, so this put returns that instance and leaves its owner at 1;
    // release(2) then matches nothing.
    const second = registry.buildFor(2, () => registry.put(Counter, () => new Counter()))
    expect(second).toBe(first)

    registry.release(2)
    expect(registry.find(Counter)).toBe(first)
  })
})
