import { newId } from '../store/newId'
import type { Store } from '../store/openStore'

const MESSAGES = [
  {
    nid: 'seed-reports',
    titleEn: 'Your reports are ready',
    bodyEn: 'You have tracked enough days to see which foods may trigger your symptoms.',
    buttonLabelEn: 'Open reports',
    nType: 'route' as const,
    route: '/reports',
  },
  {
    nid: 'seed-low-fodmap',
    titleEn: 'What is a low FODMAP diet?',
    bodyEn: 'A short guide to the diet many people with IBS try first.',
    buttonLabelEn: 'Read more',
    nType: 'link' as const,
    route: 'https://www.monashfodmap.com/about-fodmap-and-ibs/',
  },
]

/** Inbox messages for the seeded account; each is added once. */
export async function seedNotifications(store: Store) {
  for (const [i, message] of MESSAGES.entries()) {
    if (await store.notifications.findOne({ nid: message.nid })) continue
    const createdAt = new Date(Date.now() - (i + 1) * 86_400_000).toISOString()
    await store.notifications.create({ _id: newId(), ...message, createdAt, updatedAt: createdAt })
  }
}
