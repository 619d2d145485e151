/** The messages of turns handed out by a clustered server's primary to its workers. */
export const TURNS_CHANNEL = 'ventrio-turns'

export type TurnMessage =
  /** A worker asks for a turn at `desk` for `key`; `id` is its own number for the turn. */
  | { channel: typeof TURNS_CHANNEL; ask: number; desk: string; key: string }
  /** The primary gives the worker its turn. */
  | { channel: typeof TURNS_CHANNEL; granted: number }
  /** The worker is done with its turn. */
  | { channel: typeof TURNS_CHANNEL; done: number }

export function isTurnMessage(message: unknown): message is TurnMessage {
  return (message as { channel?: unknown } | null)?.channel === TURNS_CHANNEL
}
