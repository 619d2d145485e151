import { useContext } from 'react'
import { navigation } from '@/routes/navigation'
import { RouteEntryContext } from '@/routes/RouteEntryContext'

/** The arguments the rendering page was opened with (read inside an observer). */
export function useRouteArgs(): unknown {
  const entryId = useContext(RouteEntryContext)
  return navigation.stack.find((entry) => entry.id === entryId)?.args
}
