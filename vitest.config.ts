import { fileURLToPath } from 'node:url'
import { defineConfig } from 'vitest/config'

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) }

// Every project runs its files and cases in a new order each run, so no case leans on another;
// `--sequence.seed=N` repeats an order.
const sequence = { shuffle: true }

export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'unit',
          sequence,
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['src/test/setup.ts'],
          // A rendering case can wait its turn for a while on a loaded machine.
          testTimeout: 15000,
          env: { TZ: 'Europe/Berlin' },
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'server',
          sequence,
          include: ['server/test/**/*.test.ts'],
          environment: 'node',
          env: { TZ: 'Europe/Berlin', VENTRIO_DEV_SINKS: '1' },
          testTimeout: 20000,
        },
      },
      {
        test: {
          name: 'scripts',
          sequence,
          include: ['scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'e2e',
          sequence,
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['e2e/globalSetup.ts'],
          testTimeout: 60000,
          hookTimeout: 60000,
          // A page on a busy machine can take seconds to show what a poll waits for.
          expect: { poll: { timeout: 15000 } },
          fileParallelism: true,
        },
      },
    ],
  },
})
