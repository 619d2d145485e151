import { readFileSync } from 'node:fs'
import { extname, join, resolve, sep } from 'node:path'
import type { FeathersKoaContext } from '@feathersjs/koa'
import { acceptedEncoding } from './acceptedEncoding'
import { BuiltFiles } from './builtFiles'
import { cachePolicy, unversioned } from './cachePolicy'

/** The absolute file for a request path inside `root`, or null for anything outside it or hidden. */
function fileFor(root: string, requestPath: string): string | null {
  let path: string
  try {
    path = decodeURIComponent(requestPath)
  } catch {
    return null
  }
  if (path.includes('\0') || path.split('/').some((segment) => segment.startsWith('.'))) {
    return null
  }
  const file = resolve(root, `.${path.endsWith('/') ? `${path}index.html` : path}`)
  return file.startsWith(root + sep) ? file : null
}

/** The version of the public files that the build wrote beside the page, or null. */
function buildVersionOf(root: string): string | null {
  try {
    return readFileSync(join(root, '.asset-version'), 'utf8').trim() || null
  } catch {
    return null
  }
}

/**
 * Serves the built app from `staticDir`: text compressed with brotli or gzip as the client
 * accepts, hashed bundles cached for good, everything else revalidated, and conditional requests
 * answered with 304. Paths that name no file fall through to the API.
 */
export function serveBuiltApp(staticDir: string) {
  const root = resolve(staticDir)
  const files = new BuiltFiles()
  const buildVersion = buildVersionOf(root)
  return async (ctx: FeathersKoaContext, next: () => Promise<unknown>) => {
    if (ctx.method !== 'GET' && ctx.method !== 'HEAD') return next()
    const path = fileFor(root, unversioned(ctx.path).path)
    const file = path && (await files.get(path))
    if (!file) return next()

    ctx.status = 200
    ctx.type = extname(path)
    ctx.set('Cache-Control', cachePolicy(ctx.path, buildVersion))
    ctx.lastModified = file.mtime
    ctx.etag = `W/"${file.size.toString(16)}-${Math.floor(file.mtime.getTime()).toString(16)}"`
    if (file.isCompressible) ctx.vary('Accept-Encoding')
    if (ctx.fresh) {
      ctx.status = 304
      // An empty body, which tells the error handler that this request was answered.
      ctx.body = null
      return
    }
    const encoding = file.isCompressible ? acceptedEncoding(ctx.get('Accept-Encoding')) : null
    if (encoding) ctx.set('Content-Encoding', encoding)
    ctx.body = encoding ? await file.encoded(encoding) : await file.body()
  }
}
