import * as parser from 'socket.io-parser'
import { EncodedJson } from './EncodedJson'

/**
 * Encodes as socket.io's own encoder does, except that an answer whose last argument is already
 * JSON text is sent with that text in place, not walked and written again.
 */
class Encoder extends parser.Encoder {
  override encode(packet: parser.Packet): unknown[] {
    const args: unknown[] = Array.isArray(packet.data) ? packet.data : []
    const encoded = args.at(-1)
    if (packet.type !== parser.PacketType.ACK || !(encoded instanceof EncodedJson)) {
      return super.encode(packet)
    }
    const head = super.encode({ ...packet, data: args.slice(0, -1) })[0] as string
    const comma = args.length > 1 ? ',' : ''
    return [`${head.slice(0, -1)}${comma}${encoded.text}]`]
  }
}

/** socket.io's parser, with the encoder above. */
export const encodedJsonParser = { ...parser, Encoder }
