/**
 * Resolves on a later task, so that the browser can paint and take input in between. A message
 * rather than a timer: pages in the background keep timers to one a second.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}
