import { useContext, useState } from 'react'
import { registry, type ControllerClass } from '@/routes/registry'
import { RouteEntryContext } from '@/routes/RouteEntryContext'

/**
 * The registered controller of `Class`. With `create`, registers it first unless one is already
 * registered; a controller registered here belongs to the page (or sheet, or dialog) rendering it.
 * Without `create`, a missing controller throws.
 */
export function useController<T>(Class: ControllerClass<T>, create?: () => T): T {
  const owner = useContext(RouteEntryContext)
  const [controller] = useState(() =>
    create ? registry.putFor(owner, Class, create) : registry.find(Class),
  )
  return controller
}
