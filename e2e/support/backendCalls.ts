import type { Page } from 'playwright-core'

/**
 * Counts the app's socket calls that wait for their answer, on the sockets the page opens from
 * now on. A test that moves the page's clock on waits for none: a call that is out while the
 * clock jumps runs out of time and fails.
 */
export async function watchBackendCalls(page: Page): Promise<() => number> {
  const waiting = new Set<string>()
  await page.routeWebSocket(/\/socket\.io\//, (socket) => {
    const server = socket.connectToServer()
    socket.onMessage((message) => {
      const call = /^42(\d+)\[/.exec(String(message))
      if (call) waiting.add(call[1])
      server.send(message)
    })
    server.onMessage((message) => {
      const answer = /^43(\d+)\[/.exec(String(message))
      if (answer) waiting.delete(answer[1])
      socket.send(message)
    })
  })
  return () => waiting.size
}
