import { createElement, type ComponentType } from 'react'
import { navigation } from '@/routes/navigation'

// The reports family ships the page; it is found wherever its screens folder is.
const pages = import.meta.glob<{ StreakReport: ComponentType }>('@/screens/*/StreakReport.tsx')

/** Pushes the streak report as a plain page (no route name). */
export async function openStreakReport(): Promise<void> {
  const load = Object.values(pages)[0]
  if (!load) {
    console.log('The streak report page is not part of this build')
    return
  }
  const { StreakReport } = await load()
  await navigation.to(() => createElement(StreakReport))
}
