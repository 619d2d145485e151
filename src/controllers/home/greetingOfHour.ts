/**
 * Maps a local hour to one of four shared picture-and-text pairs, through ranges that include both
 * ends, so repeated calls within one range return the same object.
 */
export interface Greeting {
  readonly image: string
  readonly text: string
}

const MORNING: Greeting = { image: 'assets/images/home/morning.png', text: 'Good Morning' }
const AFTERNOON: Greeting = { image: 'assets/images/home/afternoon.png', text: 'Good Afternoon' }
const EVENING: Greeting = { image: 'assets/images/home/evening.png', text: 'Good Evening' }
const NIGHT: Greeting = { image: 'assets/images/home/night.png', text: 'Good Night' }

/** The greeting of a local hour 0–23; the hour after midnight counts as 24. */
export function greetingOfHour(hour: number): Greeting {
  const clockHour = hour === 0 ? 24 : hour
  if (clockHour >= 5 && clockHour <= 11) return MORNING
  if (clockHour >= 12 && clockHour <= 17) return AFTERNOON
  if (clockHour >= 18 && clockHour <= 21) return EVENING
  // Takes what the ranges leave: 22, 23, 24 and 1 to 4.
  return NIGHT
}
