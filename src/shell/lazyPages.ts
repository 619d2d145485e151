/*
 * Maps page names to functions that each import one screen module and return its component.
 * `NavRouter` picks an entry by name when a route is first opened: '/Home' loads this table, calls
 * `lazyPages.Home()`, and that call fetches the screen. The keys also form the `LazyPage` type, so
 * the table and the routes are checked against each other at compile time.
 */
import type { ComponentType } from 'react'

/**
 * The pages that load on first use, by name: the import of each one's code. The route table
 * loads this with the first of them, so that start-up carries none of these imports.
 */
export const lazyPages = {
  // Each import stays inside a function, so loading the table fetches no screen. The path is a
  // literal, which lets the bundler give the screen a chunk of its own.
  MyProfileStep1: async () => (await import('@/screens/myProfile/MyProfileStep1')).MyProfileStep1,
  MyProfileStep2: async () => (await import('@/screens/myProfile/MyProfileStep2')).MyProfileStep2,
  MyProfileStep3: async () => (await import('@/screens/myProfile/MyProfileStep3')).MyProfileStep3,
  SignupStep1: async () => (await import('@/screens/signup/SignupStep1')).SignupStep1,
  SignupStep2: async () => (await import('@/screens/signup/SignupStep2')).SignupStep2,
  SignupStep3: async () => (await import('@/screens/signup/SignupStep3')).SignupStep3,
  SignIn: async () => (await import('@/screens/signIn/SignIn')).SignIn,
  ForgotPassword: async () => (await import('@/screens/signIn/ForgotPassword')).ForgotPassword,
  Otp: async () => (await import('@/screens/signIn/Otp')).Otp,
  ResetPassword: async () => (await import('@/screens/signIn/ResetPassword')).ResetPassword,
  Home: async () => (await import('@/screens/home/Home')).Home,
  TreatmentPlans: async () => (await import('@/screens/plans/TreatmentPlans')).TreatmentPlans,
  // Keys name components, not routes: '/stressManagement' opens this one.
  TreatmentPlanListWidget: async () =>
    (await import('@/screens/plans/TreatmentPlanListWidget')).TreatmentPlanListWidget,
  Settings: async () => (await import('@/screens/settings/Settings')).Settings,
  MyAccount: async () => (await import('@/screens/MyAccount/MyAccount')).MyAccount,
  TrackingOptions: async () =>
    (await import('@/screens/TrackingOptions/TrackingOptions')).TrackingOptions,
  RomeQuestionnaire: async () =>
    (await import('@/screens/RomeQuestionnaire/RomeQuestionnaire')).RomeQuestionnaire,
  // Folder spelling varies between screens, as in 'Ventrio_Diagnosis', 'low_diet' and 'MyAccount';
  // a path must match its folder exactly, or the import fails on a case-sensitive file system.
  VentrioDiagnosis: async () =>
    (await import('@/screens/Ventrio_Diagnosis/VentrioDiagnosis')).VentrioDiagnosis,
  Notifications: async () => (await import('@/screens/Notifications/Notifications')).Notifications,
  LowDiet: async () => (await import('@/screens/low_diet/LowDiet')).LowDiet,
  Exercise: async () => (await import('@/screens/exercise/Exercise')).Exercise,
  Sleep: async () => (await import('@/screens/sleep/Sleep')).Sleep,
  Resources: async () => (await import('@/screens/resources/Resources')).Resources,
  ResourcesArticleView: async () =>
    (await import('@/screens/resourcesArticleView/ResourcesArticleView')).ResourcesArticleView,
  ResourcesAdditionalRelated: async () =>
    (await import('@/screens/ResourcesAdditionalRelated/ResourcesAdditionalRelated'))
      .ResourcesAdditionalRelated,
  Ventrio: async () => (await import('@/screens/about_ventrio/Ventrio')).Ventrio,
  Report: async () => (await import('@/screens/report/Report')).Report,
  ReportMenu: async () => (await import('@/screens/report/ReportMenu')).ReportMenu,
  StreakReport: async () => (await import('@/screens/report/StreakReport')).StreakReport,
  NotificationsUser: async () =>
    (await import('@/screens/NotificationsUser/NotificationsUser')).NotificationsUser,
} satisfies Record<string, () => Promise<ComponentType>>

/**
 * `satisfies` checks the entries yet keeps their literal keys; a `Record<string, ...>` annotation
 * would widen this type to `string`, and a misspelt name in `NavRouter` would then compile. To add
 * a page, put its import here first and then its route there.
 */
export type LazyPage = keyof typeof lazyPages
