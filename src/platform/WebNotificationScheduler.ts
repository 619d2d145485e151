import { DateTime } from 'luxon'
import { nextFireTime, type RepeatRule } from '@/platform/nextFireTime'

export interface ScheduledNotification {
  id: number
  title: string
  body: string
  payload?: string
  rule: RepeatRule
  /** Nothing fires before this moment (ISO-8601). */
  startsAt: string
}

export interface SchedulerDeps {
  load(): string | null
  save(text: string): void
  now(): DateTime
  deliver(notification: ScheduledNotification): void
}

interface Armed {
  notification: ScheduledNotification
  nextAt: DateTime
  timer: ReturnType<typeof setTimeout> | null
}

// Long waits are split: timers overflow after about 24.8 days, and a sleeping machine's clock jumps.
const MAX_WAIT_MS = 60 * 60 * 1000

/**
 * Repeating notifications for a browser, which has no scheduler of its own: kept in storage,
 * re-armed by `restore` on start, and delivered while the app is open.
 */
export class WebNotificationScheduler {
  private readonly armed = new Map<number, Armed>()

  constructor(private readonly deps: SchedulerDeps) {}

  /** Arms what was stored; unreadable entries are dropped. */
  restore(): void {
    for (const notification of parseStored(this.deps.load())) this.arm(notification)
  }

  /** Adds or replaces the notification with this id. */
  schedule(notification: ScheduledNotification): void {
    this.arm(notification)
    this.persist()
  }

  cancel(id: number): void {
    this.disarm(id)
    this.persist()
  }

  /** What is scheduled, in order of id, with the next moment each fires. */
  list(): Array<ScheduledNotification & { nextAt: string }> {
    return [...this.armed.values()]
      .sort((a, b) => a.notification.id - b.notification.id)
      .map(({ notification, nextAt }) => ({ ...notification, nextAt: nextAt.toISO() ?? '' }))
  }

  /** Delivers the notification now, keeping its regular times; false when there is none. */
  fire(id: number): boolean {
    const entry = this.armed.get(id)
    if (entry === undefined) return false
    this.deps.deliver(entry.notification)
    return true
  }

  private arm(notification: ScheduledNotification) {
    this.disarm(notification.id)
    const startsAt = DateTime.fromISO(notification.startsAt)
    const now = this.deps.now()
    const after = startsAt > now ? startsAt.minus({ milliseconds: 1 }) : now
    const entry: Armed = {
      notification,
      nextAt: nextFireTime(notification.rule, after),
      timer: null,
    }
    this.armed.set(notification.id, entry)
    this.wait(entry)
  }

  private wait(entry: Armed) {
    const delay = entry.nextAt.toMillis() - this.deps.now().toMillis()
    entry.timer = setTimeout(
      () => {
        entry.timer = null
        if (this.armed.get(entry.notification.id) !== entry) return
        if (this.deps.now() >= entry.nextAt) this.deliverAndRearm(entry)
        else this.wait(entry)
      },
      Math.max(0, Math.min(delay, MAX_WAIT_MS)),
    )
  }

  private deliverAndRearm(entry: Armed) {
    const after = DateTime.max(this.deps.now(), entry.nextAt)
    entry.nextAt = nextFireTime(entry.notification.rule, after)
    this.wait(entry)
    this.deps.deliver(entry.notification)
  }

  private disarm(id: number) {
    const entry = this.armed.get(id)
    if (entry?.timer != null) clearTimeout(entry.timer)
    this.armed.delete(id)
  }

  private persist() {
    this.deps.save(JSON.stringify([...this.armed.values()].map((entry) => entry.notification)))
  }
}

function parseStored(text: string | null): ScheduledNotification[] {
  if (text === null) return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed.filter(isScheduledNotification) : []
  } catch {
    return []
  }
}

function isScheduledNotification(value: unknown): value is ScheduledNotification {
  if (value === null || typeof value !== 'object') return false
  const { id, title, body, payload, rule, startsAt } = value as Record<string, unknown>
  if (!Number.isInteger(id) || typeof title !== 'string' || typeof body !== 'string') return false
  if (payload !== undefined && typeof payload !== 'string') return false
  if (typeof startsAt !== 'string' || !DateTime.fromISO(startsAt).isValid) return false
  if (rule === null || typeof rule !== 'object') return false
  const { hour, minute, weekday, zone } = rule as Record<string, unknown>
  return (
    isWholeIn(hour, 0, 23) &&
    isWholeIn(minute, 0, 59) &&
    (weekday === null || isWholeIn(weekday, 1, 7)) &&
    typeof zone === 'string' &&
    DateTime.now().setZone(zone).isValid
  )
}

function isWholeIn(value: unknown, min: number, max: number): boolean {
  return Number.isInteger(value) && (value as number) >= min && (value as number) <= max
}
