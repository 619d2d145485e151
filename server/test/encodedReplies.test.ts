/*
 * Encodes the same packets with the server's own encoder and with the one from socket.io-parser,
 * and requires equal output. In the first table the list reaches one encoder as ready JSON text
 * and the other as plain objects; in the second both get the identical packet.
 */
import * as parser from 'socket.io-parser'
import { describe, expect, it } from 'vitest'
import { EncodedJson } from '../src/http/EncodedJson'
import { encodedJsonParser } from '../src/http/encodedJsonParser'

describe('the socket encoder', () => {
  const ours = new encodedJsonParser.Encoder()
  const theirs = new parser.Encoder()
  const { ACK, EVENT } = parser.PacketType
  const list = [{ _id: 'e1', note: 'say "hi"\n', at: null }, { _id: 'e2' }]

  it.each([
    ['an answer on the root namespace', { type: ACK, nsp: '/', id: 7 }, [null]],
    ['an answer on another namespace', { type: ACK, nsp: '/diary', id: 12 }, [null]],
    ['an answer of one argument', { type: ACK, nsp: '/', id: 0 }, []],
  ])('writes %s as socket.io does', (_name, packet, head) => {
    // The quotes, newline and null in the list show whether ready text is put in without being
    // escaped a second time.
    const encoded = new EncodedJson(JSON.stringify(list))
    expect(ours.encode({ ...packet, data: [...head, encoded] })).toEqual(
      theirs.encode({ ...packet, data: [...head, list] }),
    )
  })

  it.each([
    ['a refusal', { type: ACK, nsp: '/', id: 3, data: [{ name: 'BadRequest', code: 400 }] }],
    ['an event', { type: EVENT, nsp: '/', data: ['created', { _id: 'e1' }] }],
    ['binary data', { type: ACK, nsp: '/', id: 4, data: [null, Buffer.from('ab')] }],
  ])('leaves %s to socket.io', (_name, packet) => {
    expect(ours.encode(packet)).toEqual(theirs.encode(packet))
  })
})
