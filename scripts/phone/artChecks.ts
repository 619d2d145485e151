import { closeSync, existsSync, openSync, readSync } from 'node:fs'
import { ART_TARGETS } from './artTargets'

const PNG_SIGNATURE = '89504e470d0a1a0a'

/** Width and height from a PNG's header, or null when the file is no PNG. */
export function pngSize(path: string): { width: number; height: number } | null {
  const header = Buffer.alloc(24)
  const file = openSync(path, 'r')
  try {
    readSync(file, header, 0, 24, 0)
  } finally {
    closeSync(file)
  }
  if (header.subarray(0, 8).toString('hex') !== PNG_SIGNATURE) return null
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) }
}

/** Every icon and splash picture is there, a PNG of its size. */
export function artProblems(root: string): string[] {
  return ART_TARGETS.flatMap(({ path, width, height }) => {
    if (!existsSync(`${root}/${path}`)) return [`${path}: missing (npm run phone:art)`]
    const size = pngSize(`${root}/${path}`)
    if (size === null) return [`${path}: not a PNG`]
    if (size.width !== width || size.height !== height) {
      return [`${path}: ${size.width} × ${size.height} instead of ${width} × ${height}`]
    }
    return []
  })
}
