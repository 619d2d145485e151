/*
 * Builds the table from route names to page loaders. Development routes are spread in last, so one
 * that reuses a name listed above would replace that entry.
 */
import type { RouteLoader } from '@/routes/navigation'
import { routeLoaders } from '@/routes/routeLoaders'
import { developmentRoutes } from '@/screens/gallery/developmentRoutes'
import { Intro } from '@/screens/intro/Intro'
import { SignIn } from '@/screens/signIn/SignIn'
import { Splash } from '@/screens/splash/Splash'

const { page } = routeLoaders

/** The app's named routes, one line each; names are case-sensitive. */
export const NavRouter = {
  generateRoute: new Map<string, RouteLoader>([
    ['/splash', page(Splash)],
    ['/intro', page(Intro)],
    ['/signIn', page(SignIn)],
    ...developmentRoutes(),
  ]),
}
