/** Resolves after the events already waiting have run: a long task's pause for everyone else. */
export const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve))
