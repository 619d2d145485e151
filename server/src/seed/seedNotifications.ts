/*
 * Puts a fixed list of inbox messages into the store, using each message's nid to tell whether it
 * is already there. The position in the list decides the date, so reordering the list changes
 * which message appears newest.
 */
import { newId } from '../store/newId'
import type { Store } from '../store/openStore'
import type { NotificationDocument } from '../services/notifications/NotificationDocument'

/**
 * Only the content is listed by hand; the id and both dates are filled in when the message is
 * stored.
 */
export type SeedNotification = Pick<
  NotificationDocument,
  'nid' | 'titleEn' | 'bodyEn' | 'buttonLabelEn' | 'nType' | 'route'
>

/** Besides the welcome message: one message of each kind, newest first. */
export const SEED_NOTIFICATIONS: SeedNotification[] = [
  {
    nid: 'seed-reports',
    titleEn: 'Your reports are ready',
    bodyEn: 'You have tracked enough days to see how your symptoms change from week to week.',
    buttonLabelEn: 'Open reports',
    nType: 'route',
    route: '/reportMenu',
  },
  {
    nid: 'seed-low-fodmap',
    titleEn: 'What is a low FODMAP diet?',
    bodyEn: 'A short guide to the diet many people with IBS try first.',
    buttonLabelEn: 'Read more',
    nType: 'link',
    route: 'https://www.monashfodmap.com/about-fodmap-and-ibs/',
  },
  {
    nid: 'seed-plans',
    titleEn: 'Try a treatment plan',
    bodyEn: 'A plan helps you keep a change going, and its report shows whether it helps.',
    buttonLabelEn: 'See the plans',
    nType: 'route',
    route: '/treatPlans',
  },
  {
    nid: 'seed-tip',
    titleEn: 'A tip for busy days',
    bodyEn:
      'Short on time? Log only your symptoms today: a few entries a day keep your reports going.',
    buttonLabelEn: '',
    nType: 'message',
    route: '',
  },
]

/** Inbox messages, a day apart with the first the newest; each is added once. */
export async function seedNotifications(store: Store, messages = SEED_NOTIFICATIONS) {
  for (const [i, message] of messages.entries()) {
    // A message found here keeps its stored date. It still uses up its position, so the dates of
    // the others don't shift.
    if (await store.notifications.findOne({ nid: message.nid })) continue
    // The first message is dated one day back and the fourth four days back; the + 1 keeps even
    // the first behind anything created during this run.
    const createdAt = new Date(Date.now() - (i + 1) * 86_400_000).toISOString()
    await store.notifications.create({ _id: newId(), ...message, createdAt, updatedAt: createdAt })
  }
}
