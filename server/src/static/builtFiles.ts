import { readFile, stat } from 'node:fs/promises'
import { extname } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants, gzip } from 'node:zlib'
import type { ContentEncoding } from './acceptedEncoding'

const compressBrotli = promisify(brotliCompress)
const compressGzip = promisify(gzip)

const TEXT_TYPES = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.xml',
])
// Below this a compressed body saves less than the encoding costs.
const MIN_COMPRESSED_BYTES = 1024

export interface BuiltFile {
  size: number
  mtime: Date
  isCompressible: boolean
  body(): Promise<Buffer>
  /** The body in `encoding`; each is made once and kept. */
  encoded(encoding: ContentEncoding): Promise<Buffer>
}

const encoders: Record<ContentEncoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    compressBrotli(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => compressGzip(body, { level: constants.Z_BEST_COMPRESSION }),
}

/**
 * The files of a built app, read once and kept in memory with their compressed forms; a file
 * whose size or modification time changed on disk is read again.
 */
export class BuiltFiles {
  private readonly files = new Map<string, BuiltFile & { mtimeMs: number }>()

  /** The file at an absolute path, or null when there is no regular file there. */
  async get(path: string): Promise<BuiltFile | null> {
    const stats = await stat(path).catch(() => null)
    if (!stats?.isFile()) return null
    const known = this.files.get(path)
    if (known && known.mtimeMs === stats.mtimeMs && known.size === stats.size) return known
    const file = this.load(path, stats.size, stats.mtime, stats.mtimeMs)
    this.files.set(path, file)
    return file
  }

  private load(path: string, size: number, mtime: Date, mtimeMs: number) {
    const files = this.files
    const once = <T>(make: () => Promise<T>) => {
      let made: Promise<T> | undefined
      return () => {
        if (!made) {
          made = make()
          // A failed read is not kept: the next request tries again.
          made.catch(() => files.delete(path))
        }
        return made
      }
    }
    const body = once(() => readFile(path))
    const encodings = {
      br: once(async () => encoders.br(await body())),
      gzip: once(async () => encoders.gzip(await body())),
    }
    return {
      size,
      mtime,
      mtimeMs,
      isCompressible: TEXT_TYPES.has(extname(path).toLowerCase()) && size >= MIN_COMPRESSED_BYTES,
      body,
      encoded: (encoding: ContentEncoding) => encodings[encoding](),
    }
  }
}
