import type { BoxFiles } from '@/Store/BoxFiles'
import { joinBytes } from '@/utils/joinBytes'

/**
 * Box files in memory, with a log of the writes and renames done on them (tests and benches).
 * `restart` drops the locks, as the end of the process that held them does.
 */
export function memoryBoxFiles(initial: Record<string, Uint8Array> = {}) {
  const files = new Map(Object.entries(initial))
  const log: string[] = []
  const locked = new Set<string>()
  const api: BoxFiles = {
    lock: async (name) => {
      if (locked.has(name)) return null
      locked.add(name)
      return () => void locked.delete(name)
    },
    read: async (name) => files.get(name)?.slice() ?? null,
    write: async (name, bytes) => {
      log.push(`write ${name}`)
      files.set(name, bytes.slice())
    },
    append: async (name, bytes) => {
      files.set(name, joinBytes([files.get(name) ?? new Uint8Array(), bytes]))
    },
    rename: async (from, to) => {
      log.push(`rename ${from} ${to}`)
      const bytes = files.get(from)
      if (!bytes) throw new Error(`no file ${from}`)
      files.set(to, bytes)
      files.delete(from)
    },
    delete: async (name) => void files.delete(name),
  }
  return { api, files, log, restart: () => locked.clear() }
}
