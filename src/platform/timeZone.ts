import { IANAZone, Settings } from 'luxon'

/** The device's IANA zone name, or "UTC" when the system reports none that is valid. */
export function deviceTimeZone(): string {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone
  return zone && IANAZone.isValidZone(zone) ? zone : 'UTC'
}

/** Makes the device's zone the default for every luxon date-time; answers its name. */
export function configureLocalTimeZone(): string {
  const zone = deviceTimeZone()
  Settings.defaultZone = zone
  return zone
}
