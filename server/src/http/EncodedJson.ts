import type { FeathersKoaContext } from '@feathersjs/koa'

/** A reply already written as JSON text, which the transports send as it stands. */
export class EncodedJson {
  constructor(readonly text: string) {}
}

/** Sends a REST reply that is already JSON text as its body. */
export function encodedJsonBodies() {
  return async (ctx: FeathersKoaContext, next: () => Promise<unknown>) => {
    await next()
    if (ctx.body instanceof EncodedJson) {
      ctx.type = 'json'
      ctx.body = ctx.body.text
    }
  }
}
