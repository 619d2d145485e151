/** A create body as the app sends it; `localTime` is the device's wall clock at `utc`. */
export function entryBody(category: string, items: unknown[], utc: string, localTime: string) {
  return { _id: null, category, items, trackedAt: utc, localTrackedAt: localTime }
}
