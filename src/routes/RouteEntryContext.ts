import { createContext } from 'react'
import type { RegistrationOwner } from '@/routes/registry'

/** The stack entry a component is rendered in; null outside the navigator. */
export const RouteEntryContext = createContext<RegistrationOwner>(null)
