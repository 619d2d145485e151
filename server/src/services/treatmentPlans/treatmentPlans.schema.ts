/*
 * Describes the body accepted when a plan is started or changed, and derives both PlanData and the
 * validator from that one schema. Only `pid` is mandatory at the top level; planChoices later
 * turns lists left out into empty ones and reminder members left out into null.
 */
import { getDataValidator, StringEnum, Type, type Static } from '@feathersjs/typebox'
import { dataAjv, filledText, list, nullable, text } from '../../validation/schemaTypes'
import { itemSchema } from '../entries/entries.schema'
import { MAX_TAG_LENGTH } from '../tags/tags.schema'
import { TAG_LISTS } from '../users/userLists'

/**
 * Both ends are included: clockPart(23) accepts 0 and 23 but refuses 24 and 7.5.
 */
const clockPart = (max: number) => nullable(Type.Integer({ minimum: 0, maximum: max }))

/** A plan body: the catalogue's "pid" and the user's choices for it. */
const planSchema = Type.Object(
  {
    pid: text(200),
    trackingDefaults: Type.Optional(list(itemSchema)),
    tags: Type.Optional(
      list(
        Type.Object({
          category: StringEnum([...TAG_LISTS]),
          value: filledText(MAX_TAG_LENGTH),
          group: nullable(text(MAX_TAG_LENGTH)),
        }),
      ),
    ),
    reminders: Type.Optional(
      list(
        Type.Object({
          day: nullable(text(20)),
          hour: clockPart(23),
          minute: clockPart(59),
          message: nullable(text(500)),
          enabled: nullable(Type.Boolean()),
        }),
      ),
    ),
  },
  { $id: 'Plan' },
)
export type PlanData = Static<typeof planSchema>

export const PLAN_DATA = getDataValidator(planSchema, dataAjv)
