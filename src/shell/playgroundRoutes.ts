import { exposeTestHook } from '@/platform/testHooks'
import { navigation, type RouteLoader } from '@/routes/navigation'
import { routeLoaders } from '@/routes/routeLoaders'

export const PLAYGROUND_ROUTE = '/__playground'

/** The form playground, in development and test builds only; browser tests open it by a hook. */
export function playgroundRoutes(): [string, RouteLoader][] {
  // Read here, not through the settings, so that the production build drops the pages.
  if (import.meta.env.MODE === 'production') return []
  exposeTestHook('playground', { open: () => navigation.offAllNamed(PLAYGROUND_ROUTE) })
  return [
    [
      PLAYGROUND_ROUTE,
      routeLoaders.lazy(
        async () => (await import('@/screens/playground/FormPlayground')).FormPlayground,
      ),
    ],
  ]
}
