import { createServer, request, type IncomingMessage } from 'node:http'
import { connect, type AddressInfo, type Socket } from 'node:net'

export interface HoldingProxy {
  url: string
  /** From now on, matching requests and socket upgrades wait, unanswered, until `release`. */
  hold(): void
  /** Sends on what waits, and everything after it. */
  release(): void
  /** How many requests or upgrades wait now. */
  waiting(): number
  close(): Promise<void>
}

/** The raw request head, to replay an upgrade on a fresh connection to the backend. */
function headOf(req: IncomingMessage): string {
  const lines = [`${req.method} ${req.url} HTTP/1.1`]
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    lines.push(`${req.rawHeaders[i]}: ${req.rawHeaders[i + 1]}`)
  }
  return `${lines.join('\r\n')}\r\n\r\n`
}

/**
 * A local HTTP proxy in front of the real backend that can keep the backend's answers back: while
 * held, requests whose path `isHeld` picks, and WebSocket upgrades, get no answer yet, as from a
 * server that is slow to come up. Everything else passes at once.
 */
export async function startHoldingProxy(
  target: string,
  isHeld: (path: string) => boolean,
): Promise<HoldingProxy> {
  const backend = new URL(target)
  let isHolding = false
  let waiting: (() => void)[] = []
  const sockets = new Set<Socket>()
  const later = (send: () => void) => (isHolding ? waiting.push(send) : send())

  const server = createServer((req, res) => {
    const send = () => {
      const upstream = request(
        {
          host: backend.hostname,
          port: backend.port,
          path: req.url,
          method: req.method,
          headers: req.headers,
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers)
          answer.pipe(res)
        },
      )
      upstream.on('error', () => res.destroy())
      req.pipe(upstream)
    }
    if (isHeld(new URL(req.url ?? '/', 'http://proxy').pathname)) later(send)
    else send()
  })
  server.on('connection', (socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
  })
  server.on('upgrade', (req, client: Socket, head: Buffer) => {
    later(() => {
      const upstream = connect(Number(backend.port), backend.hostname, () => {
        upstream.write(headOf(req))
        upstream.write(head)
        upstream.pipe(client)
        client.pipe(upstream)
      })
      sockets.add(upstream)
      const end = () => {
        upstream.destroy()
        client.destroy()
      }
      upstream.on('error', end)
      client.on('error', end)
      upstream.on('close', () => sockets.delete(upstream))
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}`,
    hold: () => void (isHolding = true),
    release() {
      isHolding = false
      const sends = waiting
      waiting = []
      for (const send of sends) send()
    },
    waiting: () => waiting.length,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy()
        server.close(() => resolve())
      }),
  }
}
