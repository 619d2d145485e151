import { useContext, useState } from 'react'
import { navigation } from '@/routes/navigation'
import { RouteEntryContext } from '@/routes/RouteEntryContext'

/**
 * The arguments the page rendering this was opened with; undefined outside a page. Read once:
 * they stay the page's own while it fades out after leaving the stack.
 */
export function useRouteArgs(): unknown {
  const owner = useContext(RouteEntryContext)
  const [args] = useState(() => navigation.stack.find((entry) => entry.id === owner)?.args)
  return args
}
