/*
 * Accepts SMTP connections and collects the messages in `received`, which the caller reads
 * directly. Each connection keeps its own buffer and switches between reading command lines and
 * reading message data.
 */
import { createServer, type AddressInfo, type Socket } from 'node:net'

export interface ReceivedMail {
  recipients: string[]
  /** The message as sent, quoted-printable decoded. */
  text: string
}

/**
 * Soft line breaks go first. Decoded first, a line ending in `=3D` would turn into `=` plus a line
 * break and be wrongly joined to the next.
 */
const decodeQuotedPrintable = (text: string) =>
  text
    .replace(/=\r\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)))

/** A plain SMTP server on a free loopback port that keeps every message it is given. */
export async function startSmtpListener() {
  const received: ReceivedMail[] = []
  const sockets = new Set<Socket>()
  const server = createServer((socket) => {
    sockets.add(socket)
    socket.on('close', () => sockets.delete(socket))
    let buffer = ''
    let recipients: string[] = []
    let isReadingData = false
    const reply = (line: string) => socket.write(`${line}\r\n`)
    reply('220 localhost ESMTP')
    socket.on('data', (chunk) => {
      buffer += chunk.toString('utf8')
      // A chunk may hold half a line or several, so the loop takes complete pieces and leaves the
      // rest in `buffer` for the next chunk.
      for (;;) {
        if (isReadingData) {
          const end = buffer.indexOf('\r\n.\r\n')
          if (end < 0) return
          received.push({ recipients, text: decodeQuotedPrintable(buffer.slice(0, end)) })
          buffer = buffer.slice(end + 5)
          // A new array, because the stored message keeps the old one.
          recipients = []
          isReadingData = false
          reply('250 OK')
          continue
        }
        const end = buffer.indexOf('\r\n')
        if (end < 0) return
        const command = buffer.slice(0, end)
        buffer = buffer.slice(end + 2)
        const verb = command.slice(0, 4).toUpperCase()
        if (verb === 'EHLO' || verb === 'HELO') reply('250 localhost')
        else if (verb === 'RCPT') {
          recipients.push(/<([^>]*)>/.exec(command)![1])
          reply('250 OK')
        } else if (verb === 'DATA') {
          isReadingData = true
          reply('354 End data with <CR><LF>.<CR><LF>')
        } else if (verb === 'QUIT') {
          reply('221 Bye')
          socket.end()
        } else reply('250 OK')
      }
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    url: `smtp://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    close: () => {
      // `server.close` waits for open connections to end, so they are cut first.
      for (const socket of sockets) socket.destroy()
      return new Promise<void>((resolve) => server.close(() => resolve()))
    },
  }
}
