/*
 * Compares the food-trigger report and the treatment plan report with figures worked out by hand
 * from a few tracked entries. The clock stands still at NOW, since the reports look back from the
 * current time or from a plan's start. Entries go in through track as a device would send them,
 * and startPlan moves the clock back for a moment to give a plan an earlier start. Tests sign up
 * their own users, so one test's entries do not reach another's figures.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { PotentialFoodTriggersReportResponseModel } from '@/models/report/PotentialFoodTriggersReportResponseModel'
import { TreatmentPlanReportResponseModel } from '@/models/report/TreatmentPlanReportResponseModel'
import { entryKindOf } from '../src/services/entries/entryKinds'
import { entryBody, submitItem } from './support/entryBodies'
import { TestServer, type SignedIn } from './support/testServer'

// The server's clock for this file: every figure below is worked out from it by hand.
const NOW = Date.parse('2024-06-15T12:00:00.000Z')
const DAY = 86_400_000

let server: TestServer
beforeAll(async () => {
  // Only Date is faked: real timers keep running, so sockets and timeouts still work. The clock is
  // set before the server starts and given back only after it has closed.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW })
  server = await TestServer.start()
})
afterAll(async () => {
  await server.close()
  vi.useRealTimers()
})

/** Tracks one entry at a UTC time; the device is in Berlin (UTC+2 in summer). */
async function track(user: SignedIn, category: string, utc: string, items: unknown[]) {
  const at = Date.parse(utc)
  // The UTC time plus two hours, with the Z cut off: 22:30Z on 05-20 becomes 00:30 on 05-21. The
  // day-based counts below depend on this shift.
  const local = new Date(at + 2 * 3_600_000).toISOString().slice(0, -1)
  await user.client
    .service(entryKindOf(category).path)
    .create(entryBody(category, items, new Date(at).toISOString(), local))
}

const meal = (tid: string, foods: string[]) => [submitItem(tid, 'arr', foods, 'tags')]
const pain = (n: number) => submitItem('symptoms-abdominal_pain', 'num', n)
const bloating = (n: number) => submitItem('symptoms-bloating', 'num', n)
const bristol = (n: number) => [submitItem('bowelMovements-consistency', 'num', n, 'bristolScale')]

describe('potential food triggers', () => {
  const foodTriggers = (user: SignedIn) => user.client.service('report-food-triggers').create({})

  it('counts the foods of the 24 hours before each instance of the last 90 days', async () => {
    const user = await server.signUp()
    await track(user, 'foods', '2024-06-10T08:00Z', meal('foods-meal-lunch', ['rice', 'chicken']))
    await track(user, 'foods', '2024-06-10T18:00Z', meal('foods-meal-dinner', ['pasta', 'garlic']))
    await track(user, 'foods', '2024-06-11T09:00Z', meal('foods-meal-snacks', ['toast']))
    await track(user, 'foods', '2024-06-12T08:00Z', meal('foods-meal-breakfast', ['oats']))
    await track(user, 'foods', '2024-06-13T10:00Z', meal('foods-meal-snacks', ['banana']))
    // This garlic comes 12 hours before the pain of 03-10, but 90 days before NOW is 03-17 12:00.
    // If that instance counted, garlic would stand at 3 of 4, or 75 percent.
    await track(user, 'foods', '2024-03-09T20:00Z', meal('foods-meal-dinner', ['garlic']))
    // Pain instances (≥ 3): 06-10 20:00, 06-11 07:00 and 06-13 10:00; 03-10 is over 90 days ago.
    // Bloating instances (≥ 3): 06-10 20:00 and 06-12 09:00.
    await track(user, 'symptoms', '2024-06-10T20:00Z', [pain(4), bloating(3)])
    await track(user, 'symptoms', '2024-06-11T07:00Z', [pain(3)])
    // The pain of 2 is below the threshold, so this entry is an instance of bloating alone. If it
    // counted as pain too, oats and toast would join that list and its base would be 4 instead of
    // 3.
    await track(user, 'symptoms', '2024-06-12T09:00Z', [pain(2), bloating(4)])
    await track(user, 'symptoms', '2024-06-13T10:00Z', [pain(3)])
    await track(user, 'symptoms', '2024-03-10T08:00Z', [pain(4)])
    // Diarrhea (6–7): 06-11 12:00 and 06-12 12:00; constipation (1–2): 06-14 12:00.
    await track(user, 'bowelMovements', '2024-06-11T12:00Z', bristol(7))
    await track(user, 'bowelMovements', '2024-06-12T12:00Z', bristol(6))
    // Type 4 belongs to neither group, so the banana of two hours earlier shows up in no list.
    await track(user, 'bowelMovements', '2024-06-13T12:00Z', bristol(4))
    await track(user, 'bowelMovements', '2024-06-14T12:00Z', bristol(2))

    const reply = await foodTriggers(user)
    expect(() => PotentialFoodTriggersReportResponseModel.fromJson(reply)).not.toThrow()
    const row = (food: string, total: number, percent: number) => ({ food, total, percent })
    // total is the number of instances a food preceded, not how often it was eaten, and percent is
    // its share of all instances of the symptom, rounded: 2 of 3 gives 67. Rows are ordered by
    // total, highest first, then by name.
    expect(reply).toEqual({
      // Pain at 06-10 20:00 and 06-11 07:00 follow both meals of 06-10 (2 of 3 instances);
      // the banana at 06-13 10:00 is eaten at the instance, not before it.
      abdominalPain: [
        row('chicken', 2, 67),
        row('garlic', 2, 67),
        row('pasta', 2, 67),
        row('rice', 2, 67),
      ],
      // The toast of 06-11 09:00 lies exactly 24 hours before the bloating of 06-12 09:00.
      bloating: [
        row('chicken', 1, 50),
        row('garlic', 1, 50),
        row('oats', 1, 50),
        row('pasta', 1, 50),
        row('rice', 1, 50),
        row('toast', 1, 50),
      ],
      // 06-11 12:00 follows the dinner of 06-10 18:00 and the toast, not the lunch of 08:00;
      // 06-12 12:00 follows the oats.
      diarrhea: [
        row('garlic', 1, 50),
        row('oats', 1, 50),
        row('pasta', 1, 50),
        row('toast', 1, 50),
      ],
      // Nothing was eaten in the day before 06-14 12:00.
      constipation: [],
    })
  })

  it('keeps the ten most frequent foods, and sends four empty lists without instances', async () => {
    const user = await server.signUp()
    expect(await foodTriggers(user)).toEqual({
      abdominalPain: [],
      bloating: [],
      diarrhea: [],
      constipation: [],
    })
    const foods = 'abcdefghijkl'.split('').map((letter) => `food${letter.toUpperCase()}`)
    // foodL is the last by name but precedes both instances, so its total of 2 puts it first. The
    // other eleven tie at 1 and fill nine places by name, foodA to foodI; foodJ and foodK drop
    // out.
    await track(user, 'foods', '2024-06-13T08:00Z', meal('foods-meal-snacks', ['foodL']))
    await track(user, 'symptoms', '2024-06-13T09:00Z', [pain(3)])
    await track(user, 'foods', '2024-06-14T08:00Z', meal('foods-meal-lunch', foods))
    await track(user, 'symptoms', '2024-06-14T10:00Z', [pain(3)])
    const { abdominalPain } = await foodTriggers(user)
    expect(abdominalPain.map((row: { food: string }) => row.food)).toEqual([
      'foodL',
      ...foods.slice(0, 9),
    ])
  })
})

describe('treatment plan report', () => {
  const planReport = (user: SignedIn, pid: string) =>
    user.client.service('report-treatment-plan').create({ pid })

  async function startPlan(user: SignedIn, pid: string, at: number) {
    // The body names no start date, so the plan's start comes from the clock at this moment. The
    // clock is shared by the whole process and must be back at NOW before a report is asked for.
    vi.setSystemTime(at)
    await user.client
      .service('user/treatment-plans')
      .create({ pid, category: 'x', trackingDefaults: [], tags: [], reminders: [] })
    vi.setSystemTime(NOW)
  }

  it('compares the 90 days before the start with the time since, by the device’s days', async () => {
    const user = await server.signUp()
    await startPlan(user, 'plan-lowFodmap', Date.parse('2024-06-01T12:00Z'))
    // Before: local days 05-20 (two), 05-21 (22:30 UTC is 00:30 in Berlin) and 05-25.
    await track(user, 'bowelMovements', '2024-05-20T06:00Z', bristol(6))
    await track(user, 'bowelMovements', '2024-05-20T18:00Z', bristol(7))
    // Counted by UTC day this would be a third movement on 05-20 and make maxPoopDay 3; by the
    // device's day it falls on 05-21.
    await track(user, 'bowelMovements', '2024-05-20T22:30Z', bristol(4))
    await track(user, 'bowelMovements', '2024-05-25T10:00Z', bristol(6))
    // The 90 days before the start begin on 03-03 at 12:00, so this type 1 is left out and its
    // count stays 0.
    await track(user, 'bowelMovements', '2024-03-01T10:00Z', bristol(1))
    // After: the start itself counts as on the plan.
    await track(user, 'bowelMovements', '2024-06-01T12:00Z', bristol(4))
    await track(user, 'bowelMovements', '2024-06-03T08:00Z', bristol(3))
    await track(user, 'bowelMovements', '2024-06-03T09:00Z', bristol(4))
    // Pain before: 05-20 (3 and 1: significant), 05-22 (2), 05-23 (4: significant).
    await track(user, 'symptoms', '2024-05-20T08:00Z', [pain(3)])
    // One strong value is enough for a day: 05-20 is significant through its 3 despite this 1. The
    // distribution counts single records, 4 in all, while the share is taken over days, 2 of 3.
    await track(user, 'symptoms', '2024-05-20T15:00Z', [pain(1)])
    await track(user, 'symptoms', '2024-05-22T08:00Z', [pain(2)])
    await track(user, 'symptoms', '2024-05-23T08:00Z', [pain(4)])
    await track(user, 'symptoms', '2024-06-02T08:00Z', [pain(2)])

    const reply = await planReport(user, 'plan-lowFodmap')
    expect(TreatmentPlanReportResponseModel.fromJson(reply).planResult).toMatchObject({
      isEnoughData: true,
    })
    // Without a record the map is empty; the pain maps below, with at least one, list all four
    // ratings, zeros included.
    const noBloating = {
      symptomDistributionMap: {},
      symptomDaysReported: 0,
      significantPainDayCount: 0,
      averageSignificantSymptomDaysPerc: 0,
      totalRecords: 0,
    }
    // Averages and percentages are compared unrounded, as 4 / 5 and 200 / 3, unlike the whole
    // percents of the food report.
    expect(reply).toEqual({
      isOnPlan: true,
      planResult: {
        planId: 'plan-lowFodmap',
        isEnoughData: true,
        bowelReport: {
          before: {
            bristolType: { 1: 0, 2: 0, 3: 0, 4: 1, 5: 0, 6: 2, 7: 1 },
            // Over the tracked days 05-20, 05-21, 05-22, 05-23 and 05-25.
            averagePoopsDay: 4 / 5,
            maxPoopDay: 2,
            commonBristol: 6,
            daysReported: 3,
            totalPoops: 4,
          },
          after: {
            bristolType: { 1: 0, 2: 0, 3: 1, 4: 2, 5: 0, 6: 0, 7: 0 },
            // Over the tracked days 06-01, 06-02 (pain only) and 06-03.
            averagePoopsDay: 1,
            maxPoopDay: 2,
            commonBristol: 4,
            daysReported: 2,
            totalPoops: 3,
          },
        },
        abdominalPainReport: {
          before: {
            symptomDistributionMap: { 1: 1, 2: 1, 3: 1, 4: 1 },
            symptomDaysReported: 3,
            significantPainDayCount: 2,
            averageSignificantSymptomDaysPerc: 200 / 3,
            totalRecords: 4,
          },
          after: {
            symptomDistributionMap: { 1: 0, 2: 1, 3: 0, 4: 0 },
            symptomDaysReported: 1,
            significantPainDayCount: 0,
            averageSignificantSymptomDaysPerc: 0,
            totalRecords: 1,
          },
        },
        bloatingReport: { before: noBloating, after: noBloating },
      },
    })
  })

  it('averages the movements over every tracked day, those without a movement too', async () => {
    const user = await server.signUp()
    await startPlan(user, 'plan-lowFodmap', Date.parse('2024-06-05T12:00Z'))
    // Before: two movements on 06-01; a meal on 06-02; a meal at 22:30 UTC on 06-04, which is
    // 00:30 on 06-05 in Berlin and still before the start. 3 tracked days: 2 / 3.
    await track(user, 'bowelMovements', '2024-06-01T06:00Z', bristol(4))
    await track(user, 'bowelMovements', '2024-06-01T18:00Z', bristol(5))
    await track(user, 'foods', '2024-06-02T08:00Z', meal('foods-meal-lunch', ['rice']))
    // The moment decides the side and the local day decides the count: 06-05 is the start's own
    // day, but this meal lies before 12:00Z and so adds a third day to the earlier side.
    await track(user, 'foods', '2024-06-04T22:30Z', meal('foods-meal-snacks', ['nuts']))
    // After: a movement every third day (06-06, 06-09, 06-12), pain on the days between and at
    // 22:30 UTC on 06-13 (06-14 in Berlin). 8 tracked days: 3 / 8.
    for (const day of ['06', '09', '12'])
      await track(user, 'bowelMovements', `2024-06-${day}T08:00Z`, bristol(4))
    for (const day of ['07', '08', '10', '11'])
      await track(user, 'symptoms', `2024-06-${day}T08:00Z`, [pain(2)])
    await track(user, 'symptoms', '2024-06-13T22:30Z', [pain(2)])

    const { bowelReport } = (await planReport(user, 'plan-lowFodmap')).planResult
    // daysReported counts only days with a movement, 1 and 3, whereas the average divides by all
    // tracked days. Dividing by daysReported would give 2 and 1.
    expect(bowelReport.before).toMatchObject({ averagePoopsDay: 2 / 3, daysReported: 1 })
    expect(bowelReport.after).toMatchObject({ averagePoopsDay: 3 / 8, daysReported: 3 })
  })

  it.each([
    ['two days', 2 * DAY, false],
    ['three days', 3 * DAY, true],
  ])('has enough data once the plan has run three days: %s', async (_name, ran, isEnough) => {
    const user = await server.signUp()
    // The clock stands still at NOW, so the second row has run three days to the millisecond, and
    // that is already enough.
    await startPlan(user, 'plan-sleep', NOW - ran)
    const reply = await planReport(user, 'plan-sleep')
    expect(reply.planResult).toMatchObject({ planId: 'plan-sleep', isEnoughData: isEnough })
    // Nothing was tracked, so there are no days to divide by; the average has to be 0, not NaN.
    expect(reply.planResult.bowelReport.after).toMatchObject({
      bristolType: {},
      averagePoopsDay: 0,
      maxPoopDay: 0,
      daysReported: 0,
    })
  })

  it('always sends the plan result, also for a plan the user does not follow', async () => {
    const user = await server.signUp()
    const reply = await planReport(user, 'plan-exercise')
    // A plan that was never started gets just these two fields and no reports, and the app's model
    // must still be able to read that.
    expect(reply).toEqual({
      isOnPlan: false,
      planResult: { planId: 'plan-exercise', isEnoughData: false },
    })
    expect(TreatmentPlanReportResponseModel.fromJson(reply).planResult).toMatchObject({
      isEnoughData: false,
    })
  })

  it("reads only the caller's entries", async () => {
    const owner = await server.signUp()
    const other = await server.signUp()
    await startPlan(owner, 'plan-sleep', NOW - 10 * DAY)
    // Both users follow the same plan from the same moment, so the owner's movement would land in
    // the other's report if entries were not picked by user.
    await startPlan(other, 'plan-sleep', NOW - 10 * DAY)
    await track(owner, 'bowelMovements', '2024-06-10T08:00Z', bristol(4))
    const reply = await planReport(other, 'plan-sleep')
    expect(reply.planResult.bowelReport.after.totalPoops).toBe(0)
    expect((await other.client.service('report-food-triggers').create({})).abdominalPain).toEqual(
      [],
    )
  })
})
