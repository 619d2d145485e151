/*
 * Checks the body of a plan report request and derives its type from the same schema, so the two
 * cannot drift apart.
 */
import { getDataValidator, Type, type Static } from '@feathersjs/typebox'
import { dataAjv, text } from '../../validation/schemaTypes'

/** {"pid"}: the plan to report on. */
const planReportSchema = Type.Object({ pid: text(200) }, { $id: 'PlanReport' })
export type PlanReportData = Static<typeof planReportSchema>

export const PLAN_REPORT_DATA = getDataValidator(planReportSchema, dataAjv)
