import { Unavailable } from '@feathersjs/errors'
import type { HookContext, NextFunction } from '@feathersjs/feathers'

/**
 * The calls of REST and socket clients under way, so that a stopping server answers them
 * before it closes, and refuses (503) the ones that come after. Calls a service makes of
 * another belong to the call they serve.
 */
export class CallsInFlight {
  private count = 0
  private isStopping = false
  private whenIdle: (() => void) | null = null

  readonly hook = async (context: HookContext, next: NextFunction) => {
    if (!context.params.provider) return next()
    if (this.isStopping) throw new Unavailable('The server is stopping; try again in a moment')
    this.count++
    try {
      await next()
    } finally {
      this.count--
      if (this.count === 0) this.whenIdle?.()
    }
  }

  /** Refuses new calls; resolves once the calls under way have answered, or after `limitMs`. */
  stop(limitMs: number): Promise<void> {
    this.isStopping = true
    if (this.count === 0) return Promise.resolve()
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, limitMs)
      this.whenIdle = () => {
        clearTimeout(timer)
        resolve()
      }
    })
  }
}
