import { STREAK_REPORT_ROUTE } from '@/controllers/home/HomeController'
import type { RouteLoader } from '@/routes/navigation'
import { routeLoaders } from '@/routes/routeLoaders'
import { developmentRoutes } from '@/shell/developmentRoutes'
import { Intro } from '@/screens/intro/Intro'
import { playgroundRoutes } from '@/shell/playgroundRoutes'
import { Splash } from '@/screens/splash/Splash'

const { page, lazy } = routeLoaders

/**
 * The app's named routes, one line each; names are case-sensitive. Only the first screens are
 * bundled with start-up (`page`); every other page loads on first use (`lazy`).
 */
export const NavRouter = {
  generateRoute: new Map<string, RouteLoader>([
    ['/splash', page(Splash)],
    ['/intro', page(Intro)],
    ['/myprofile', lazy(() => import('@/screens/myProfile/MyProfileStep1'), 'MyProfileStep1')],
    ['/myprofile2', lazy(() => import('@/screens/myProfile/MyProfileStep2'), 'MyProfileStep2')],
    ['/myprofile3', lazy(() => import('@/screens/myProfile/MyProfileStep3'), 'MyProfileStep3')],
    ['/signup', lazy(() => import('@/screens/signup/SignupStep1'), 'SignupStep1')],
    ['/signup2', lazy(() => import('@/screens/signup/SignupStep2'), 'SignupStep2')],
    ['/signup3', lazy(() => import('@/screens/signup/SignupStep3'), 'SignupStep3')],
    ['/signIn', lazy(() => import('@/screens/signIn/SignIn'), 'SignIn')],
    ['/forgotPass', lazy(() => import('@/screens/signIn/ForgotPassword'), 'ForgotPassword')],
    ['/otp', lazy(() => import('@/screens/signIn/Otp'), 'Otp')],
    ['/resetPass', lazy(() => import('@/screens/signIn/ResetPassword'), 'ResetPassword')],
    ['/Home', lazy(() => import('@/screens/home/Home'), 'Home')],
    ['/treatPlans', lazy(() => import('@/screens/plans/TreatmentPlans'), 'TreatmentPlans')],
    [
      '/stressManagement',
      lazy(() => import('@/screens/plans/TreatmentPlanListWidget'), 'TreatmentPlanListWidget'),
    ],
    ['/settings', lazy(() => import('@/screens/settings/Settings'), 'Settings')],
    ['/myAccount', lazy(() => import('@/screens/MyAccount/MyAccount'), 'MyAccount')],
    [
      '/trackingOptions',
      lazy(() => import('@/screens/TrackingOptions/TrackingOptions'), 'TrackingOptions'),
    ],
    [
      '/romeQuestionnaire',
      lazy(() => import('@/screens/RomeQuestionnaire/RomeQuestionnaire'), 'RomeQuestionnaire'),
    ],
    [
      '/diagnosis',
      lazy(() => import('@/screens/Ventrio_Diagnosis/VentrioDiagnosis'), 'VentrioDiagnosis'),
    ],
    [
      '/notifications',
      lazy(() => import('@/screens/Notifications/Notifications'), 'Notifications'),
    ],
    ['/lowDiet', lazy(() => import('@/screens/low_diet/LowDiet'), 'LowDiet')],
    ['/exercise', lazy(() => import('@/screens/exercise/Exercise'), 'Exercise')],
    ['/sleep', lazy(() => import('@/screens/sleep/Sleep'), 'Sleep')],
    ['/resources', lazy(() => import('@/screens/resources/Resources'), 'Resources')],
    [
      '/resourcesArticleView',
      lazy(
        () => import('@/screens/resourcesArticleView/ResourcesArticleView'),
        'ResourcesArticleView',
      ),
    ],
    [
      '/resourcesAdditionalRelated',
      lazy(
        () => import('@/screens/ResourcesAdditionalRelated/ResourcesAdditionalRelated'),
        'ResourcesAdditionalRelated',
      ),
    ],
    ['/ventrio', lazy(() => import('@/screens/about_ventrio/Ventrio'), 'Ventrio')],
    ['/report', lazy(() => import('@/screens/report/Report'), 'Report')],
    ['/reportMenu', lazy(() => import('@/screens/report/ReportMenu'), 'ReportMenu')],
    [STREAK_REPORT_ROUTE, lazy(() => import('@/screens/report/StreakReport'), 'StreakReport')],
    [
      '/notificationsUser',
      lazy(() => import('@/screens/NotificationsUser/NotificationsUser'), 'NotificationsUser'),
    ],
    ...developmentRoutes(),
    ...playgroundRoutes(),
  ]),
}
