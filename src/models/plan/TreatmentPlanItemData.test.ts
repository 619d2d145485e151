/*
 * Pins down how catalogue plans and started plans are read from JSON. Small builders wrap a
 * fragment in the least JSON that reaches the reader under test, and tables of cases then check
 * defaults, image paths and the error path reported for a wrong type. The last group reads a
 * started plan and writes it back, checking that absent and empty values stay apart.
 */
import { describe, expect, it } from 'vitest'
import { TreatmentPlan } from '@/models/plan/TreatmentPlan'
import { TreatmentPlanItemData } from '@/models/plan/TreatmentPlanItemData'
import { TreatmentPlanResponseModel } from '@/models/plan/TreatmentPlanResponseModel'
import { JsonReadError } from '@/utils/jsonReader'

/**
 * The case's keys are spread last, so a case could also replace the default `pid`.
 */
const plan = (json: Record<string, unknown>) =>
  TreatmentPlanItemData.fromJson({ pid: 'p', ...json })
/**
 * Nests the fragment as the sole detail of a plan and takes it out again; the `!` marks hold
 * because the path is built right here.
 */
const detail = (json: Record<string, unknown>) =>
  plan({ planDetails: { details: [json] } }).planDetails!.details![0]

describe('TreatmentPlanItemData', () => {
  // Each row carries its own picker, so one test body can look at different fields of the plan.
  it.each([
    ['no image', {}, (p: TreatmentPlanItemData) => p.image, null],
    [
      'an image with only "active"',
      { image: { active: '/images/p.png' } },
      (p: TreatmentPlanItemData) => p.image,
      { normal: 'assets/images/pending.png', active: 'assets/images/p.png' },
    ],
    [
      'details with a plan button',
      { planDetails: { name: 'n', planButton: 'b', details: [] } },
      (p: TreatmentPlanItemData) => p.planDetails,
      { name: 'n', details: [] },
    ],
    ['no trackables', {}, (p: TreatmentPlanItemData) => p.trackables, null],
    ['no resources', {}, (p: TreatmentPlanItemData) => p.additionalResources, null],
  ])('reads %s', (_name, json, pick, expected) => {
    // `toEqual` compares fields and ignores the class, so a plain literal can stand for a model
    // instance. It still fails on an extra defined field, which is how the plan button row proves
    // that `planButton` is not kept.
    expect(pick(plan(json))).toEqual(expected)
  })

  it.each([
    ['no image', {}, null],
    ['no file name', { image: {} }, null],
    ['an empty file name', { image: { filename: '' } }, null],
    ['a file name', { image: { filename: '/images/d.png' } }, 'assets/images/d.png'],
  ])('reads a detail with %s', (_name, json, filename) => {
    // Both a missing image and an image without a file name come out as null here, so the first
    // three rows share one expectation.
    expect(detail(json).image?.filename ?? null).toBe(filename)
  })

  it('reads a detail link, or none', () => {
    expect(detail({}).link).toBeNull()
    expect(detail({ link: { text: 't', url: 'https://example.org' } }).link).toEqual({
      text: 't',
      url: 'https://example.org',
    })
  })

  // The third column is the full path from the root, list positions included: a fault in the first
  // plan starts with `data[0]`.
  it.each([
    ['a fractional version', { version: 1.5 }, 'data[0].version'],
    ['a bad trackable', { trackables: [{ kind: 2 }] }, 'data[0].trackables[0].kind'],
    [
      'a detail heading that is no text',
      { planDetails: { details: [{ heading: 1 }] } },
      'data[0].planDetails.details[0].heading',
    ],
  ])('fails the catalogue on %s', (_name, json, path) => {
    // One bad value makes the whole catalogue read throw; only the error's `path` is compared, so
    // its wording may change freely.
    expect(() => TreatmentPlanResponseModel.fromJson({ data: [{ pid: 'p', ...json }] })).toThrow(
      expect.objectContaining({ path }) as JsonReadError,
    )
  })
})

describe('TreatmentPlan', () => {
  // Only `reminders` is given, as an empty list; it must come back as `[]` while the lists not
  // given come back as null.
  it('keeps absent lists absent and empty lists empty', () => {
    const read = TreatmentPlan.fromJson({ pid: 'plan-sleep', reminders: [] })
    expect([read.tags, read.trackingDefaults, read.trackables, read.reminders]).toEqual([
      null,
      null,
      null,
      [],
    ])
  })

  it('writes all nine keys, null where absent', () => {
    const written = TreatmentPlan.fromJson({
      _id: 'u1',
      pid: 'plan-sleep',
      tags: [{ value: 'yoga' }],
      reminders: [{ day: 'Monday', hour: 7 }],
      createdAt: '2024-03-05T05:00:00.000Z',
    }).toJson()
    // Array comparison depends on order, so this fixes the order in which `toJson` writes the keys
    // as well as their presence.
    expect(Object.keys(written)).toEqual([
      '_id',
      'pid',
      'category',
      'trackables',
      'trackingDefaults',
      'tags',
      'reminders',
      'updatedAt',
      'createdAt',
    ])
    // Partial at the top level only: a listed reminder has to show its absent fields as null too.
    expect(written).toMatchObject({
      category: null,
      trackables: null,
      updatedAt: null,
      createdAt: '2024-03-05T05:00:00.000Z',
      reminders: [
        { _id: null, day: 'Monday', hour: 7, minute: null, message: null, enabled: null },
      ],
    })
  })
})
