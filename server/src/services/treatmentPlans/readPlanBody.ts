/*
 * Turns an unchecked plan body into the stored form of a user's choices; a refused value is
 * reported under its place in the body, such as `tags[2].value`. The pid and the choices are read
 * by separate functions that do not depend on each other. Each tag and reminder goes through its
 * own reader and gets a fresh id, and lists that are missing or null count as empty.
 */
import { BadRequest } from '@feathersjs/errors'
import { newId } from '../../store/newId'
import {
  readList,
  readObject,
  readOptionalBool,
  readOptionalNumber,
  readOptionalText,
  readText,
} from '../../validation/bodyReaders'
import { readItems, withVal } from '../entries/readItems'
import { MAX_TAG_LENGTH, readTagList, readTagText } from '../tags/tagReaders'
import type { UserTag } from '../users/UserDocument'
import type { PlanDocument, PlanReminder } from './PlanDocument'

export type PlanChoices = Pick<PlanDocument, 'trackingDefaults' | 'tags' | 'reminders'>

function readTag(value: unknown, key: string): UserTag {
  const tag = readObject(value, key)
  const category = readTagList(tag.category, `${key}.category`)
  const text = readTagText(tag.value, `${key}.value`)
  // `required` stays false on the plan's own copy. tagsWithPlans sets it to true on the copy it
  // puts into the user's lists, and by that mark tells plan tags from the user's own.
  return {
    _id: newId(),
    category,
    group: readOptionalText(tag.group, `${key}.group`, MAX_TAG_LENGTH),
    value: text,
    required: false,
  }
}

/**
 * Null passes through as not set. Otherwise both ends are allowed: with a `max` of 23, 0 and 23
 * pass, while -1, 24 and 7.5 are refused.
 */
function readClockPart(value: unknown, key: string, max: number): number | null {
  const part = readOptionalNumber(value, key)
  if (part !== null && (!Number.isInteger(part) || part < 0 || part > max)) {
    throw new BadRequest(`"${key}" must be a whole number from 0 to ${max}`)
  }
  return part
}

function readReminder(value: unknown, key: string): PlanReminder {
  const reminder = readObject(value, key)
  return {
    _id: newId(),
    day: readOptionalText(reminder.day, `${key}.day`, 20),
    hour: readClockPart(reminder.hour, `${key}.hour`, 23),
    minute: readClockPart(reminder.minute, `${key}.minute`, 59),
    message: readOptionalText(reminder.message, `${key}.message`, 500),
    enabled: readOptionalBool(reminder.enabled, `${key}.enabled`),
  }
}

/** The plan body's "pid", as the catalogue must know it. */
export function readPlanId(body: Record<string, unknown>): string {
  return readText(body.pid, 'pid', 200)
}

/**
 * The user's choices for a plan: each tracking default with "val" beside its value, the tags
 * once per list and text, and the reminders.
 */
export function readPlanChoices(body: Record<string, unknown>): PlanChoices {
  const defaults = readList(body.trackingDefaults ?? [], 'trackingDefaults')
  const tags: UserTag[] = []
  readList(body.tags ?? [], 'tags').forEach((value, i) => {
    const tag = readTag(value, `tags[${i}]`)
    // The same text may stand in two categories. Within one category the first tag wins, and the
    // `group` of a later duplicate is dropped with it.
    const isKnown = tags.some((kept) => kept.category === tag.category && kept.value === tag.value)
    if (!isKnown) tags.push(tag)
  })
  return {
    trackingDefaults: readItems(defaults).map(withVal),
    tags,
    reminders: readList(body.reminders ?? [], 'reminders').map((value, i) =>
      readReminder(value, `reminders[${i}]`),
    ),
  }
}
