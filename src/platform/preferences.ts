import { Preferences } from '@capacitor/preferences'

/** The stored text, or null when none is stored. */
export async function readPreference(key: string): Promise<string | null> {
  return (await Preferences.get({ key })).value
}

export async function writePreference(key: string, value: string): Promise<void> {
  await Preferences.set({ key, value })
}

export async function deletePreference(key: string): Promise<void> {
  await Preferences.remove({ key })
}
