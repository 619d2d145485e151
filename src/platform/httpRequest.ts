/** An HTTP request over the WebView's own `fetch`, read at call time so tests can replace it. */
export const httpRequest: typeof fetch = (...args) => fetch(...args)
