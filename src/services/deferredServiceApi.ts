import type { ServiceApi, ServiceApiUser } from '@/services/ServiceApi'

/** The operations of the facade: every one answers a promise. */
export type ServiceCalls = {
  [
    K in keyof ServiceApi as ServiceApi[K] extends (...args: never[]) => Promise<unknown>
      ? K
      : never
  ]: ServiceApi[K]
}

/**
 * The backend facade for the controllers built at start-up: its code, with every record it
 * reads, loads on the first call rather than with start-up. Each call goes to a fresh
 * `ServiceApi` of `user`, as `new ServiceApi(user).call(...)` would.
 */
export function deferredServiceApi(user: ServiceApiUser): ServiceCalls {
  const call =
    (name: string) =>
    async (...args: unknown[]): Promise<unknown> => {
      const { ServiceApi } = await import('@/services/ServiceApi')
      const api = new ServiceApi(user)
      const operation = Reflect.get(api, name) as (...args: unknown[]) => Promise<unknown>
      return operation.apply(api, args)
    }
  // Not a promise itself: awaiting the facade gives the facade.
  return new Proxy({} as ServiceCalls, {
    get: (_, name) => (typeof name === 'string' && name !== 'then' ? call(name) : undefined),
  })
}
