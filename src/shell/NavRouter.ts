import { STREAK_REPORT_ROUTE } from '@/controllers/home/HomeController'
import type { RouteLoader } from '@/routes/navigation'
import { routeLoaders } from '@/routes/routeLoaders'
import type { LazyPage } from '@/shell/lazyPages'
import { developmentRoutes } from '@/shell/developmentRoutes'
import { Intro } from '@/screens/intro/Intro'
import { playgroundRoutes } from '@/shell/playgroundRoutes'
import { Splash } from '@/screens/splash/Splash'

const { page, lazy } = routeLoaders

/** A page whose code loads when it is first opened, with the table of such pages' imports. */
const later = (name: LazyPage): RouteLoader =>
  lazy(async () => (await import('@/shell/lazyPages')).lazyPages[name]())

/**
 * The app's named routes, one line each; names are case-sensitive. Only the first screens are
 * bundled with start-up (`page`); every other page loads on first use (`later`).
 */
export const NavRouter = {
  generateRoute: new Map<string, RouteLoader>([
    ['/splash', page(Splash)],
    ['/intro', page(Intro)],
    ['/myprofile', later('MyProfileStep1')],
    ['/myprofile2', later('MyProfileStep2')],
    ['/myprofile3', later('MyProfileStep3')],
    ['/signup', later('SignupStep1')],
    ['/signup2', later('SignupStep2')],
    ['/signup3', later('SignupStep3')],
    ['/signIn', later('SignIn')],
    ['/forgotPass', later('ForgotPassword')],
    ['/otp', later('Otp')],
    ['/resetPass', later('ResetPassword')],
    ['/Home', later('Home')],
    ['/treatPlans', later('TreatmentPlans')],
    ['/stressManagement', later('TreatmentPlanListWidget')],
    ['/settings', later('Settings')],
    ['/myAccount', later('MyAccount')],
    ['/trackingOptions', later('TrackingOptions')],
    ['/romeQuestionnaire', later('RomeQuestionnaire')],
    ['/diagnosis', later('VentrioDiagnosis')],
    ['/notifications', later('Notifications')],
    ['/lowDiet', later('LowDiet')],
    ['/exercise', later('Exercise')],
    ['/sleep', later('Sleep')],
    ['/resources', later('Resources')],
    ['/resourcesArticleView', later('ResourcesArticleView')],
    ['/resourcesAdditionalRelated', later('ResourcesAdditionalRelated')],
    ['/ventrio', later('Ventrio')],
    ['/report', later('Report')],
    ['/reportMenu', later('ReportMenu')],
    [STREAK_REPORT_ROUTE, later('StreakReport')],
    ['/notificationsUser', later('NotificationsUser')],
    ...developmentRoutes(),
    ...playgroundRoutes(),
  ]),
}
