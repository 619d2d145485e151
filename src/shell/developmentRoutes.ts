import { navigation, type RouteLoader } from '@/routes/navigation'
import { routeLoaders } from '@/routes/routeLoaders'
import { exposeTestHook } from '@/platform/testHooks'

export const GALLERY_ROUTE = '/__gallery'

/** Pages for development and test builds only; browser tests open them through a test hook. */
export function developmentRoutes(): [string, RouteLoader][] {
  // Read here, not through the settings, so that the production build drops the pages.
  if (import.meta.env.MODE === 'production') return []
  exposeTestHook('gallery', {
    open: () => {
      void navigation.offAllNamed(GALLERY_ROUTE)
    },
  })
  return [
    [
      GALLERY_ROUTE,
      routeLoaders.lazy(async () => (await import('@/screens/gallery/Gallery')).Gallery),
    ],
  ]
}
