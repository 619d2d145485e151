import { BadRequest, FeathersError } from '@feathersjs/errors'
import { bodyParser, type FeathersKoaContext } from '@feathersjs/koa'

/** Room for the largest body the app sends (a full tracking list or entry) several times over. */
export const BODY_LIMIT_BYTES = 100 * 1024

// @feathersjs/errors has no classes for these two codes.
const tooLarge = () =>
  new FeathersError(
    `The body is larger than ${BODY_LIMIT_BYTES} bytes`,
    'PayloadTooLarge',
    413,
    'payload-too-large',
    undefined,
  )
const notJson = () =>
  new FeathersError(
    'Only JSON bodies are accepted',
    'UnsupportedMediaType',
    415,
    'unsupported-media-type',
    undefined,
  )

/**
 * Parses JSON bodies (an object or a list) and nothing else: another type of body is a 415, a
 * malformed one a 400 and one above the limit a 413, so a plain HTML form cannot post here.
 */
export function jsonBodies() {
  const parse = bodyParser({
    json: true,
    jsonStrict: true,
    jsonLimit: BODY_LIMIT_BYTES,
    urlencoded: false,
    text: false,
    multipart: false,
    onError: (error) => {
      const { status } = error as { status?: number }
      throw status === 413 ? tooLarge() : new BadRequest('The body is not a JSON object or list')
    },
  })
  return async (ctx: FeathersKoaContext, next: () => Promise<unknown>) => {
    if (ctx.is('json', '+json') === false) throw notJson()
    return parse(ctx, next)
  }
}
