import { useContext } from 'react'
import { navigation } from '@/routes/navigation'
import { RouteEntryContext } from '@/routes/RouteEntryContext'

/** The arguments the page rendering this was opened with; undefined outside a page. */
export function useRouteArgs(): unknown {
  const owner = useContext(RouteEntryContext)
  return navigation.stack.find((entry) => entry.id === owner)?.args
}
