/** Marks the share card for its capture; one for the life of the app. */
export const streakShareCardKey: { current: HTMLElement | null } = { current: null }
