/*
 * Wires the backend's services to their paths and puts the checks in front of them. Most go
 * through one helper that demands a JWT and attaches the body and query validators; account
 * creation and the two password reset paths are registered by hand, because their callers have no
 * session yet. One Sessions object and one ResetCodes object are created here and handed to the
 * services that need them. Registration order matters where one path could match another's
 * requests.
 */
import { authenticate } from '@feathersjs/authentication'
import type { DataValidatorMap, Validator } from '@feathersjs/schema'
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
import { refuseBadIds, validateBody, validateQueryOf } from '../validation/validateBody'
import { REMOVAL_DATA } from './accountRemoval/accountRemoval.schema'
import { DailyHydrationService } from './dailyHydration/dailyHydration'
import { DailySleepTimesService } from './dailySleepTimes/dailySleepTimes'
import { EntriesService } from './entries/entries'
import { ENTRY_DATA } from './entries/entries.schema'
import { ENTRY_KINDS } from './entries/entryKinds'
import { HistoryService } from './history/history'
import { NotificationsService } from './notifications/notifications'
import { NotificationsReadService } from './notificationsRead/notificationsRead'
import { READ_DATA } from './notificationsRead/notificationsRead.schema'
import { AccountRemovalService } from './accountRemoval/accountRemoval'
import { PasswordResetService } from './passwordReset/passwordReset'
import { PasswordResetRequestService } from './passwordReset/passwordResetRequest'
import { RESET_DATA, RESET_REQUEST_DATA } from './passwordReset/passwordReset.schema'
import { ResetCodes, resetCodeKey } from './passwordReset/ResetCodes'
import { ReportHistoryService } from './reportHistory/reportHistory'
import { FOOD_TRIGGERS_DATA } from './reports/foodTriggers.schema'
import { FoodTriggersService } from './reports/foodTriggersService'
import { PLAN_REPORT_DATA } from './reports/planReport.schema'
import { PlanReportService } from './reports/planReportService'
import { readPlanCatalogue } from './treatmentPlans/planCatalogue'
import { TreatmentPlanRemovalService } from './treatmentPlans/treatmentPlanRemoval'
import { TreatmentPlansService } from './treatmentPlans/treatmentPlans'
import { PLAN_DATA } from './treatmentPlans/treatmentPlans.schema'
import { TagsService } from './tags/tags'
import { TAG_DATA } from './tags/tags.schema'
import { TrackablesService } from './trackables/trackables'
import { TRACKABLES_DATA } from './trackables/trackables.schema'
import { UsersService } from './users/users'
import { USER_DATA } from './users/users.schema'

type Method = 'find' | 'get' | 'create' | 'update' | 'patch' | 'remove'

/**
 * Registers a service that only a signed-in caller reaches; its find takes only the queries of
 * the query schema, its methods with a body only the bodies of the data schemas.
 */
export function useSignedIn(
  app: Application,
  path: string,
  service: object,
  methods: Method[],
  schemas: { query?: Validator; data?: DataValidatorMap } = {},
) {
  // Only the listed methods are exposed to clients, so a method added to a service class stays
  // unreachable until it is named in the list.
  app.use(path, service, { methods, events: [] })
  const { query, data } = schemas
  // Hooks under "all" run before those of a single method, and in array order: the token is
  // checked first, then the body, then the query of a find. A caller without a valid token is
  // therefore turned away before any validation of what was sent.
  app.service(path).hooks({
    around: {
      all: [authenticate('jwt'), ...(data ? [validateBody(data)] : [])],
      ...(query ? { find: [validateQueryOf(query)] } : {}),
    },
  })
}

/** Every service of the backend, one line each. */
export function configureServices(app: Application, store: Store, secret: string, limits: Limits) {
  // Application hooks wrap the service hooks, so this check runs before authentication and
  // validation on every service, including those registered by hand.
  app.hooks({ around: { all: [refuseBadIds] } })
  const sessions = new Sessions(app)
  app.use('users', new UsersService(store, hashPassword, sessions), {
    methods: ['create', 'get', 'patch'],
    events: [],
  })
  // Create must stay open to callers without an account, so the user check is attached to get and
  // patch alone. The registration limit comes before body validation, so it also runs for requests
  // whose body is then refused.
  app.service('users').hooks({
    around: {
      create: [registrationLimit(limits), validateBody(USER_DATA)],
      get: [requireUser],
      patch: [requireUser, validateBody(USER_DATA)],
    },
  })
  useSignedIn(app, 'user/trackables', new TrackablesService(store), ['update'], {
    data: TRACKABLES_DATA,
  })
  useSignedIn(app, 'user/tags', new TagsService(store), ['create', 'remove', 'patch'], {
    data: TAG_DATA,
  })
  // Each kind gets its own EntriesService instance on its own path. The schemas are shared, so a
  // change to ENTRY_DATA or ENTRY_PAGE_QUERY affects every category at once.
  for (const kind of ENTRY_KINDS) {
    useSignedIn(
      app,
      kind.path,
      new EntriesService(store, kind),
      ['find', 'create', 'patch', 'remove'],
      { query: ENTRY_PAGE_QUERY, data: ENTRY_DATA },
    )
  }
  useSignedIn(app, 'user/daily-hydration', new DailyHydrationService(store), ['find'], {
    query: DAY_QUERY,
  })
  useSignedIn(app, 'user/daily-sleep-times', new DailySleepTimesService(store), ['find'], {
    query: DAY_QUERY,
  })
  // This find is unpaged; the service bounds its answer by refusing ranges over 400 days, whereas
  // an entry page is bounded by its record limit.
  useSignedIn(app, 'user/history', new HistoryService(store), ['find'], {
    query: HISTORY_QUERY,
  })
  useSignedIn(app, 'notifications', new NotificationsService(store), ['find'], {
    query: NOTIFICATION_PAGE_QUERY,
  })
  useSignedIn(app, 'user-notifications-read', new NotificationsReadService(store), ['create'], {
    data: READ_DATA,
  })
  // Before "user/treatment-plans", whose own "<id>" route would otherwise take the removal path.
  useSignedIn(app, 'user/treatment-plans/:pid', new TreatmentPlanRemovalService(store), ['remove'])
  useSignedIn(
    app,
    'user/treatment-plans',
    new TreatmentPlansService(store, readPlanCatalogue()),
    ['create', 'update'],
    { data: PLAN_DATA },
  )
  // The service treats "tid" as a string without testing it, so the query has to be validated
  // before find runs.
  useSignedIn(app, 'user/report-history', new ReportHistoryService(store), ['find'], {
    query: REPORT_HISTORY_QUERY,
  })
  useSignedIn(app, 'report-food-triggers', new FoodTriggersService(store), ['create'], {
    data: FOOD_TRIGGERS_DATA,
  })
  useSignedIn(app, 'report-treatment-plan', new PlanReportService(store), ['create'], {
    data: PLAN_REPORT_DATA,
  })
  // Requesting, checking and removing must share codes made with the same key. The key is derived
  // from the session secret, so changing the secret makes the codes already issued stop matching.
  const resetCodes = new ResetCodes(store.knex, resetCodeKey(secret))
  // The mailer is read from the application at this moment, so it has to be set before
  // configureServices is called.
  app.use(
    'password/reset-request',
    new PasswordResetRequestService(store, resetCodes, limits, app.get('mailer')),
    { methods: ['create'], events: [] },
  )
  app.service('password/reset-request').hooks({
    around: { create: [validateBody(RESET_REQUEST_DATA)] },
  })
  app.use(
    'password/reset',
    new PasswordResetService(store, resetCodes, limits, hashPassword, sessions),
    {
      methods: ['create', 'update'],
      events: [],
    },
  )
  // One hook under "all" is enough because RESET_DATA holds a separate schema per method: create
  // takes an address and a code, update also takes the new password.
  app.service('password/reset').hooks({ around: { all: [validateBody(RESET_DATA)] } })
  useSignedIn(
    app,
    'account-removal',
    new AccountRemovalService(store, resetCodes, sessions),
    ['create'],
    { data: REMOVAL_DATA },
  )
}
