import { useContext, useState } from 'react'
import { navigation } from '@/routes/navigation'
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

/**
 * The registered controller of `Class`, registered first for the named page under this plain
 * page: it outlives the plain page, and opening that page again finds it as it was left.
 */
export function useNamedPageController<T>(Class: ControllerClass<T>, create: () => T): T {
  const entry = useContext(RouteEntryContext)
  const [controller] = useState(() =>
    registry.putFor(entry === null ? null : navigation.namedPageUnder(entry), Class, create),
  )
  return controller
}
