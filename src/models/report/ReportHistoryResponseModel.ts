/*
 * Reads one record of tracked history into typed fields, leaving the value itself untyped. Some
 * keys are read only for their type and are not kept.
 */
import type { DateTime } from 'luxon'
import { asObject, readAny, readText } from '@/utils/jsonReader'
import { readDateTime } from '@/utils/readDateTime'

/** One tracked value of the report-history service. */
export class ReportHistoryResponseModel {
  constructor(
    readonly id: string | null,
    readonly tid: string | null,
    readonly category: string | null,
    /** The reports read it as a whole number. */
    readonly value: unknown,
    readonly kind: string | null,
    readonly trackedAt: DateTime | null,
  ) {}

  static fromJson(json: unknown): ReportHistoryResponseModel {
    const o = asObject(json)
    // The results of these three reads are dropped on purpose of the check alone: a wrong type in
    // one of them still fails the record.
    readText(o, 'refId')
    readText(o, 'dtype')
    readDateTime(o, 'createdAt')
    return new ReportHistoryResponseModel(
      readText(o, '_id'),
      readText(o, 'tid'),
      readText(o, 'category'),
      readAny(o, 'value'),
      readText(o, 'kind'),
      readDateTime(o, 'trackedAt'),
    )
  }
}
