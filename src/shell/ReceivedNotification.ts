/** A local notification that arrived while the app was open. */
export interface ReceivedNotification {
  readonly id: number
  readonly title: string | null
  readonly body: string | null
}
