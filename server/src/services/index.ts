import { authenticate } from '@feathersjs/authentication'
import { validateQuery, type Validator } from '@feathersjs/schema'
import type { Application } from '@feathersjs/koa'
import { hashPassword } from '../auth/passwordHashes'
import { Sessions } from '../auth/Sessions'
import { requireUser } from '../auth/requireUser'
import type { Limits } from '../limits/Limits'
import { registrationLimit } from '../limits/registrationLimit'
import {
  DAY_QUERY,
  ENTRY_PAGE_QUERY,
  HISTORY_QUERY,
  NOTIFICATION_PAGE_QUERY,
  REPORT_HISTORY_QUERY,
} from '../query/querySchemas'
import type { Store } from '../store/openStore'
import { DailyHydrationService } from './dailyHydration/dailyHydration'
import { DailySleepTimesService } from './dailySleepTimes/dailySleepTimes'
import { EntriesService } from './entries/entries'
import { ENTRY_KINDS } from './entries/entryKinds'
import { HistoryService } from './history/history'
import { NotificationsService } from './notifications/notifications'
import { NotificationsReadService } from './notificationsRead/notificationsRead'
import { AccountRemovalService } from './accountRemoval/accountRemoval'
import { PasswordResetService } from './passwordReset/passwordReset'
import { PasswordResetRequestService } from './passwordReset/passwordResetRequest'
import { ResetCodes, resetCodeKey } from './passwordReset/ResetCodes'
import { ReportHistoryService } from './reportHistory/reportHistory'
import { FoodTriggersService } from './reports/foodTriggersService'
import { PlanReportService } from './reports/planReportService'
import { readPlanCatalogue } from './treatmentPlans/planCatalogue'
import { TreatmentPlanRemovalService } from './treatmentPlans/treatmentPlanRemoval'
import { TreatmentPlansService } from './treatmentPlans/treatmentPlans'
import { TagsService } from './tags/tags'
import { TrackablesService } from './trackables/trackables'
import { UsersService } from './users/users'

type Method = 'find' | 'get' | 'create' | 'update' | 'patch' | 'remove'

/**
 * Registers a service that only a signed-in caller reaches; its find takes only the queries
 * `findQuery` lets through.
 */
export function useSignedIn(
  app: Application,
  path: string,
  service: object,
  methods: Method[],
  findQuery?: Validator,
) {
  app.use(path, service, { methods, events: [] })
  app.service(path).hooks({
    around: {
      all: [authenticate('jwt')],
      ...(findQuery ? { find: [validateQuery(findQuery)] } : {}),
    },
  })
}

/** Every service of the backend, one line each. */
export function configureServices(app: Application, store: Store, secret: string, limits: Limits) {
  const sessions = new Sessions(app)
  app.use('users', new UsersService(store, hashPassword, sessions), {
    methods: ['create', 'get', 'patch'],
    events: [],
  })
  app.service('users').hooks({
    around: { create: [registrationLimit(limits)], get: [requireUser], patch: [requireUser] },
  })
  useSignedIn(app, 'user/trackables', new TrackablesService(store), ['update'])
  useSignedIn(app, 'user/tags', new TagsService(store), ['create', 'remove', 'patch'])
  for (const kind of ENTRY_KINDS) {
    useSignedIn(
      app,
      kind.path,
      new EntriesService(store, kind),
      ['find', 'create', 'patch', 'remove'],
      ENTRY_PAGE_QUERY,
    )
  }
  useSignedIn(app, 'user/daily-hydration', new DailyHydrationService(store), ['find'], DAY_QUERY)
  useSignedIn(app, 'user/daily-sleep-times', new DailySleepTimesService(store), ['find'], DAY_QUERY)
  useSignedIn(app, 'user/history', new HistoryService(store), ['find'], HISTORY_QUERY)
  useSignedIn(
    app,
    'notifications',
    new NotificationsService(store),
    ['find'],
    NOTIFICATION_PAGE_QUERY,
  )
  useSignedIn(app, 'user-notifications-read', new NotificationsReadService(store), ['create'])
  // Before "user/treatment-plans", whose own "<id>" route would otherwise take the removal path.
  useSignedIn(app, 'user/treatment-plans/:pid', new TreatmentPlanRemovalService(store), ['remove'])
  useSignedIn(app, 'user/treatment-plans', new TreatmentPlansService(store, readPlanCatalogue()), [
    'create',
    'update',
  ])
  useSignedIn(
    app,
    'user/report-history',
    new ReportHistoryService(store),
    ['find'],
    REPORT_HISTORY_QUERY,
  )
  useSignedIn(app, 'report-food-triggers', new FoodTriggersService(store), ['create'])
  useSignedIn(app, 'report-treatment-plan', new PlanReportService(store), ['create'])
  const resetCodes = new ResetCodes(store.knex, resetCodeKey(secret))
  app.use(
    'password/reset-request',
    new PasswordResetRequestService(store, resetCodes, limits, app.get('mailer')),
    { methods: ['create'], events: [] },
  )
  app.use(
    'password/reset',
    new PasswordResetService(store, resetCodes, limits, hashPassword, sessions),
    {
      methods: ['create', 'update'],
      events: [],
    },
  )
  useSignedIn(app, 'account-removal', new AccountRemovalService(store, resetCodes, sessions), [
    'create',
  ])
}
