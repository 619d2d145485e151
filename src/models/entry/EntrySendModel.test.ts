/*
 * Checks the records the app sends for new and edited entries: their key order, their category and
 * the two forms of their moment. The tests set a time zone, build an entry, assign trackedAt and
 * compare the JSON, in which the same instant appears once in UTC and once in local time.
 */
import { DateTime, Settings } from 'luxon'
import { afterEach, describe, expect, it } from 'vitest'
import { BowelMovementsModel } from '@/models/entry/BowelMovementsModel'
import { FoodSendModel } from '@/models/entry/FoodSendModel'
import { HealthWellnessModel } from '@/models/entry/HealthWellnessModel'
import { JournalSendModel } from '@/models/entry/JournalSendModel'
import { MedicationSendModel } from '@/models/entry/MedicationSendModel'
import { SymptomsModel } from '@/models/entry/SymptomsModel'
import { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import { TrackableSubmitItemValue } from '@/models/trackable/TrackableSubmitItemValue'

// The default zone is global Luxon state, so without this reset one test's zone would carry over
// into the next.
afterEach(() => {
  Settings.defaultZone = 'system'
})

/**
 * Keeps the zone written in the text, so a moment ending in Z stays in UTC whatever the default
 * zone is.
 */
const at = (iso: string) => DateTime.fromISO(iso, { setZone: true })

describe('entry send records', () => {
  it('writes a new entry with every key, in order', () => {
    Settings.defaultZone = 'UTC-4'
    const entry = new SymptomsModel()
    entry.items.push(
      new TrackableSubmitItem(
        'symptoms-headache',
        'symptoms',
        'toggle',
        'bool',
        new TrackableSubmitItemValue(null, null, null, true),
      ),
    )
    entry.trackedAt = at('2024-05-01T14:30:00.000Z')
    // At UTC-4, 14:30 UTC is 10:30 local time, and the local text carries no offset.
    expect(JSON.stringify(entry.toJson())).toBe(
      '{"_id":null,"category":"symptoms","items":[{"tid":"symptoms-headache","category":"symptoms",' +
        '"kind":"toggle","dtype":"bool","value":{"num":null,"str":null,"arr":null,"bool":true}}],' +
        '"trackedAt":"2024-05-01 14:30:00.000Z","localTrackedAt":"2024-05-01 10:30:00.000"}',
    )
  })

  it('writes a late evening west of UTC on the next UTC day', () => {
    Settings.defaultZone = 'America/New_York'
    const entry = new JournalSendModel()
    entry.id = 'j1'
    // New York is four hours behind UTC in May, so 23:30 on the 1st is 03:30 on the 2nd.
    entry.trackedAt = DateTime.fromISO('2024-05-01T23:30:00', { zone: 'America/New_York' })
    expect(entry.toJson()).toMatchObject({
      _id: 'j1',
      items: [],
      trackedAt: '2024-05-02 03:30:00.000Z',
      localTrackedAt: '2024-05-01 23:30:00.000',
    })
  })

  it.each([
    [new SymptomsModel(), 'symptoms'],
    [new BowelMovementsModel(), 'bowelMovements'],
    [new MedicationSendModel(), 'medications'],
    [new HealthWellnessModel(), 'healthWellness'],
    [new FoodSendModel(), 'foods'],
    [new JournalSendModel(), 'journal'],
  ])('%# carries the category %s', (entry, category) => {
    expect(entry.category).toBe(category)
  })

  it('refuses to write an entry without its moment', () => {
    // trackedAt has to be assigned before writing; the error names the entry's category.
    expect(() => new FoodSendModel().toJson()).toThrow('foods entry written without trackedAt')
  })
})
