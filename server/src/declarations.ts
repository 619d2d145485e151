import type { UserDocument } from './services/users/UserDocument'

declare module '@feathersjs/feathers' {
  interface Params {
    /** The signed-in caller, set by the JWT strategy. */
    user?: UserDocument
    /** The caller's network address (REST and socket calls). */
    clientAddress?: string
  }
}
