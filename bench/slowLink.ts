// A phone's slow link in front of a local server, at the TCP level so that WebSocket frames are
// delayed like HTTP (the browser's own throttling stops delaying a socket after its handshake).
import { createServer, connect, type Socket } from 'node:net'

export interface LinkProfile {
  name: string
  roundTripMs: number
  downBytesPerSecond: number
  upBytesPerSecond: number
}

/** Chromium's "Slow 4G" preset. */
export const SLOW_4G: LinkProfile = {
  name: 'Slow 4G',
  roundTripMs: 562.5,
  downBytesPerSecond: 180 * 1024,
  upBytesPerSecond: 84 * 1024,
}

// Bytes travel in packets, so that a large write arrives progressively, as on a real link.
const PACKET = 1460

/** One connection's bytes in one direction, delivered in order (one timer at a time). */
class Flow {
  readonly packets: Buffer[] = []
  private readonly arriving: { at: number; packet: Buffer | null }[] = []
  private lastArrival: number
  private hasEnded = false
  private timer: NodeJS.Timeout | null = null

  constructor(
    private readonly to: Socket,
    firstArrival: number,
  ) {
    this.lastArrival = firstArrival
  }

  deliverAt(arrival: number, packet: Buffer) {
    this.lastArrival = Math.max(this.lastArrival, arrival)
    this.arrive(packet)
    if (this.hasEnded && this.packets.length === 0) this.arrive(null)
  }

  endAfterLast() {
    this.hasEnded = true
    if (this.packets.length === 0) this.arrive(null)
  }

  /** A packet, or the end (null), at `lastArrival`. */
  private arrive(packet: Buffer | null) {
    this.arriving.push({ at: this.lastArrival, packet })
    if (!this.timer) this.waitForNext()
  }

  private waitForNext() {
    const next = this.arriving[0]
    this.timer = next
      ? setTimeout(() => this.deliverDue(), Math.max(0, next.at - performance.now()))
      : null
  }

  private deliverDue() {
    const now = performance.now()
    while (this.arriving.length > 0 && this.arriving[0].at <= now + 1) {
      const { packet } = this.arriving.shift()!
      if (this.to.destroyed) continue
      if (packet) this.to.write(packet)
      else this.to.end()
    }
    this.waitForNext()
  }
}

/**
 * One direction of the link, shared by every connection: packets leave one at a time at the
 * link's rate, taking turns between the connections that have bytes waiting (as TCP flows share
 * a bottleneck), and arrive half a round trip later.
 */
class Direction {
  private readonly waiting: Flow[] = []
  private isSending = false
  private freeAt = 0

  constructor(
    private readonly bytesPerSecond: number,
    private readonly latencyMs: number,
  ) {}

  send(flow: Flow, chunk: Buffer) {
    for (let offset = 0; offset < chunk.length; offset += PACKET) {
      flow.packets.push(chunk.subarray(offset, offset + PACKET))
    }
    if (!this.waiting.includes(flow)) this.waiting.push(flow)
    if (!this.isSending) this.sendNext()
  }

  private sendNext() {
    const flow = this.waiting.shift()
    if (!flow) {
      this.isSending = false
      return
    }
    this.isSending = true
    const packet = flow.packets.shift()!
    if (flow.packets.length > 0 && !this.waiting.includes(flow)) this.waiting.push(flow)
    // The link's own clock, so that late timers do not slow it down.
    const now = performance.now()
    this.freeAt = Math.max(now, this.freeAt) + (packet.length * 1000) / this.bytesPerSecond
    flow.deliverAt(this.freeAt + this.latencyMs, packet)
    setTimeout(() => this.sendNext(), this.freeAt - now)
  }
}

function pipeThrough(from: Socket, flow: Flow, direction: Direction) {
  from.on('data', (chunk: Buffer) => direction.send(flow, chunk))
  from.on('end', () => flow.endAfterLast())
}

export interface RunningLink {
  url: string
  close(): Promise<void>
}

/** A proxy on a free loopback port that forwards to `target` over a link like `profile`. */
export async function startSlowLink(target: string, profile: LinkProfile): Promise<RunningLink> {
  const { hostname, port } = new URL(target)
  const oneWay = profile.roundTripMs / 2
  const down = new Direction(profile.downBytesPerSecond, oneWay)
  const up = new Direction(profile.upBytesPerSecond, oneWay)
  const sockets = new Set<Socket>()
  const server = createServer((client) => {
    const upstream = connect(Number(port), hostname)
    for (const socket of [client, upstream]) {
      sockets.add(socket)
      socket.on('close', () => sockets.delete(socket))
      socket.on('error', () => {
        client.destroy()
        upstream.destroy()
      })
    }
    // The connection's own handshake costs a round trip before the first byte can go up.
    const now = performance.now()
    pipeThrough(client, new Flow(upstream, now + profile.roundTripMs + oneWay), up)
    pipeThrough(upstream, new Flow(client, now), down)
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const address = server.address()
  const linkPort = typeof address === 'object' && address ? address.port : 0
  return {
    url: `http://127.0.0.1:${linkPort}`,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy()
        server.close(() => resolve())
      }),
  }
}
