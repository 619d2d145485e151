import { createContext, useContext } from 'react'
import { UserController } from '@/controllers/user/UserController'
import { registry } from '@/routes/registry'
import type { FormUser } from '@/widget/ScreenControls/FormUser'

/** The user the controls ask; null means the registered user controller. */
export const FormUserContext = createContext<FormUser | null>(null)

export function useFormUser(): FormUser {
  return useContext(FormUserContext) ?? registry.find(UserController)
}
