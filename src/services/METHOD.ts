/** Request kinds of the dispatcher, in the order `apiService` tests them. */
export const METHOD = {
  GET: 'GET',
  CREATE: 'CREATE',
  MULTIPART: 'MULTIPART',
  UPDATE: 'UPDATE',
  DELETE: 'DELETE',
  FIND: 'FIND',
  REMOVE: 'REMOVE',
  PATCH: 'PATCH',
  AUTHENTICATE: 'AUTHENTICATE',
  REAUTHENTICATE: 'REAUTHENTICATE',
} as const

export type METHOD = (typeof METHOD)[keyof typeof METHOD]

/** "METHOD.GET" and the like, as console lines show a method. */
export function methodText(method: METHOD): string {
  return `METHOD.${method}`
}
