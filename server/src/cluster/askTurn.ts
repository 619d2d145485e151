import { isTurnMessage, TURNS_CHANNEL, type TurnMessage } from './turnMessages'

const waiting = new Map<number, () => void>()
let lastId = 0

function listen() {
  process.on('message', (message: unknown) => {
    if (!isTurnMessage(message) || !('granted' in message)) return
    waiting.get(message.granted)?.()
    waiting.delete(message.granted)
  })
}

const send = (message: TurnMessage) => process.send!(message)

/**
 * In a worker of a clustered server: waits for the primary to give this worker a turn at `desk`
 * for `key`; answers the function that gives it back.
 */
export function askTurn(desk: string, key: string): Promise<() => void> {
  if (lastId === 0) listen()
  const id = ++lastId
  return new Promise((resolve) => {
    waiting.set(id, () => {
      let isDone = false
      resolve(() => {
        if (isDone) return
        isDone = true
        send({ channel: TURNS_CHANNEL, done: id })
      })
    })
    send({ channel: TURNS_CHANNEL, ask: id, desk, key })
  })
}
