/*
 * Feeds literal JSON to the `fromJson` readers of the report, notification and signup models and
 * checks what they keep, default or refuse. The report and notification readers are expected to
 * throw on a field of the wrong type, while the signup reader turns such a field into null. Most
 * failures are checked by the error's `path`, which tells which field stopped the read. The cases
 * share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { NotificationUser } from '@/models/notification/NotificationUser'
import { NotificationUserResponseModel } from '@/models/notification/NotificationUserResponseModel'
import { PotentialFoodTriggersReportResponseModel } from '@/models/report/PotentialFoodTriggersReportResponseModel'
import { ReportHistoryResponseModelList } from '@/models/report/ReportHistoryResponseModelList'
import { TreatmentPlanReportResponseModel } from '@/models/report/TreatmentPlanReportResponseModel'
import { SignupResponseModel } from '@/models/signup/SignupResponseModel'
import { JsonReadError } from '@/utils/jsonReader'

/**
 * Matches a thrown value by its `path` alone; the cast only satisfies the type checker, so the
 * error's class is not checked here.
 */
const path = (p: string) => expect.objectContaining({ path: p }) as JsonReadError

describe('report replies', () => {
  it('reads report history in order, and nothing but a list', () => {
    const list = ReportHistoryResponseModelList.fromJson([
      {
        tid: 'symptoms-bloating',
        value: 3,
        refId: 'r',
        dtype: 'num',
        trackedAt: '2024-03-05 05:00:00.000Z',
      },
      { tid: 'symptoms-abdominal_pain', value: 1 },
    ])
    expect(list.reportHistoryList.map((record) => [record.tid, record.value])).toEqual([
      ['symptoms-bloating', 3],
      ['symptoms-abdominal_pain', 1],
    ])
    // The input has a space between date and time. The trailing Z also pins the zone to UTC, since
    // a zone with another offset would print that offset.
    expect(list.reportHistoryList[0].trackedAt?.toISO()).toBe('2024-03-05T05:00:00.000Z')
    // A list wrapped in `data` is refused here, although the notification reply below is read from
    // just such a wrapper.
    expect(() => ReportHistoryResponseModelList.fromJson({ data: [] })).toThrow(JsonReadError)
  })

  it('requires all four food-trigger lists', () => {
    const lists = {
      abdominalPain: [{ food: 'peanutButter', total: 3, percent: 25 }],
      bloating: [],
      diarrhea: [],
    }
    // An empty list is accepted but a missing key is not: only `constipation` is absent, and the
    // error names it.
    expect(() => PotentialFoodTriggersReportResponseModel.fromJson(lists)).toThrow(
      path('constipation'),
    )
    const report = PotentialFoodTriggersReportResponseModel.fromJson({ ...lists, constipation: [] })
    expect(report.abdominalPain[0]).toEqual({ food: 'peanutButter', total: 3, percent: 25 })
    // Percentages here are whole numbers: 25 reads, 2.5 throws, and the path carries the index of
    // the entry.
    expect(() =>
      PotentialFoodTriggersReportResponseModel.fromJson({
        ...lists,
        constipation: [{ percent: 2.5 }],
      }),
    ).toThrow(path('constipation[0].percent'))
  })

  it('reads the plan report with its count maps and averages', () => {
    const reply = TreatmentPlanReportResponseModel.fromJson({
      isOnPlan: true,
      planResult: {
        planId: 'plan-lowFodmap',
        isEnoughData: true,
        bowelReport: {
          before: { bristolType: { '1': 2, '4': 5 }, averagePoopsDay: 2, commonBristol: 4 },
          after: null,
        },
        bloatingReport: {
          after: { symptomDistributionMap: { '3': 1 }, averageSignificantSymptomDaysPerc: 12.5 },
        },
      },
    })
    const plan = reply.planResult!
    expect(plan.bowelReport?.before).toMatchObject({
      bristolType: { '1': 2, '4': 5 },
      averagePoopsDay: 2,
    })
    expect(plan.bowelReport?.after).toBeNull()
    // Averages may be fractional, unlike the counts in the maps, where 1.5 fails in the next test.
    expect(plan.bloatingReport?.after?.averageSignificantSymptomDaysPerc).toBe(12.5)
    expect(plan.abdominalPainReport).toBeNull()
    expect(TreatmentPlanReportResponseModel.fromJson({}).planResult).toBeNull()
  })

  // Each row holds the case name, the reply and the expected path; a map key such as '2' becomes
  // the last part of that path.
  it.each([
    [
      'a fractional count',
      { planResult: { bowelReport: { before: { bristolType: { '2': 1.5 } } } } },
      'planResult.bowelReport.before.bristolType.2',
    ],
    ['an unstored flag of another type', { isOnPlan: 'yes' }, 'isOnPlan'],
  ])('fails the plan report on %s', (_name, json, p) => {
    expect(() => TreatmentPlanReportResponseModel.fromJson(json)).toThrow(path(p))
  })
})

describe('account records', () => {
  it('reads a notification with an empty button caption and unread', () => {
    const reply = NotificationUserResponseModel.fromJson({
      data: [
        {
          _id: 'x',
          nid: 'n1',
          nType: 'link',
          route: 'https://example.org',
          __v: 0,
          createdAt: '2024-03-05T05:00:00Z',
        },
      ],
    })
    const [notification] = reply.data!
    expect(notification).toMatchObject({ nid: 'n1', buttonLabelEn: '', isRead: false })
    expect(notification.createdAt?.toISO()).toBe('2024-03-05T05:00:00.000Z')
    expect(NotificationUserResponseModel.fromJson({}).data).toBeNull()
    // Read directly rather than through the reply, so the path has no `data[0]` in front.
    expect(() => NotificationUser.fromJson({ expiredAt: 'soon' })).toThrow(path('expiredAt'))
  })

  it('reads the registration reply with its own list names, and any odd field as absent', () => {
    const reply = SignupResponseModel.fromJson({
      loginId: 'L-1',
      tracking: { healthWelleness: [{ tid: 'x' }] },
      tags: { otherMedications: [] },
      profile: { sex: 'na' },
      __v: 0,
    })
    expect(reply.loginId).toBe('L-1')
    // The spelling is the reply's own key and differs from `healthWellness` in `Tracking`;
    // correcting it would lose the list. Entries stay raw JSON.
    expect(reply.tracking?.healthWelleness).toEqual([{ tid: 'x' }])
    expect(reply.tags?.otherMedications).toEqual([])
    expect(reply.profile?.sex).toBe('na')
    // The number 5 is not converted to '5': the failed read is caught and gives null, as an empty
    // id does.
    expect(SignupResponseModel.fromJson({ loginId: 5 }).loginId).toBeNull()
    expect(SignupResponseModel.fromJson({ loginId: '' }).loginId).toBeNull()
    // The object under `romeiv` makes the whole of `results` null, but the login id still comes
    // through.
    const odd = SignupResponseModel.fromJson({ loginId: 'L-2', results: { romeiv: { a: 1 } } })
    expect([odd.loginId, odd.results]).toEqual(['L-2', null])
  })
})
