/** The messages of lists that a clustered server's primary keeps for all its workers. */
export const LISTS_CHANNEL = 'ventrio-lists'

export type ListMessage =
  | { channel: typeof LISTS_CHANNEL; list: string; size: number; add: unknown }
  /** A worker asks for the list's items; `id` is its own number for the question. */
  | { channel: typeof LISTS_CHANNEL; list: string; read: number }
  | { channel: typeof LISTS_CHANNEL; answer: number; items: unknown[] }

export function isListMessage(message: unknown): message is ListMessage {
  return (message as { channel?: unknown } | null)?.channel === LISTS_CHANNEL
}
