/**
 * Milliseconds since the page first painted a picture (the launch splash); 0 before that, or
 * when the browser does not say.
 */
export function msSinceFirstPaint(): number {
  const [paint] = performance.getEntriesByName?.('first-contentful-paint') ?? []
  return paint === undefined ? 0 : Math.max(0, performance.now() - paint.startTime)
}
