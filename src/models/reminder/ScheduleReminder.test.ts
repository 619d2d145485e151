import { describe, expect, it } from 'vitest'
import { parseReminderTimeText, reminderTimeText } from '@/models/reminder/reminderTimeText'
import { ScheduleReminder } from '@/models/reminder/ScheduleReminder'

describe('12-hour reminder time', () => {
  it.each([
    [{ hour: 0, minute: 7 }, '12:07 AM'],
    [{ hour: 9, minute: 5 }, '9:05 AM'],
    [{ hour: 12, minute: 30 }, '12:30 PM'],
    [{ hour: 21, minute: 0 }, '9:00 PM'],
  ])('%o is shown as %s and read back', (time, text) => {
    expect(reminderTimeText(time)).toBe(text)
    expect(parseReminderTimeText(text)).toEqual(time)
  })

  it.each(['Select time', '13:00 PM', '0:30 AM', '9:5 AM', '9:05'])('%s is no time', (text) => {
    expect(parseReminderTimeText(text)).toBeNull()
  })
})

describe('ScheduleReminder', () => {
  const written = {
    day: 'Monday',
    time: '8:05 PM',
    hour: 20,
    minute: 5,
    message: '',
    enabled: true,
  }

  it.each([
    ['as written now', written],
    [
      'as stored before hour and minute',
      { day: 'Monday', time: '8:05 PM', message: '', enabled: true },
    ],
    ['with hour and minute over a shown time of another locale', { ...written, time: '20:05' }],
  ])('reads a reminder %s and writes it with hour and minute', (_name, stored) => {
    const reminder = ScheduleReminder.fromJson(stored)
    expect([reminder.time, reminder.timeText]).toEqual([{ hour: 20, minute: 5 }, '8:05 PM'])
    expect(reminder.toJson()).toEqual(written)
  })

  it('keeps a stored reminder without a readable time, showing none', () => {
    const reminder = ScheduleReminder.fromJson({ day: 'Every Day', time: 'soon', message: 'x' })
    expect([reminder.day, reminder.time, reminder.timeText]).toEqual(['Every Day', null, null])
  })
})
