// Runs every bench/*.bench.ts and prints its rows as a table.
import { readdirSync } from 'node:fs'

export type BenchRow = Record<string, string | number>
export interface Bench {
  title: string
  run(): Promise<BenchRow[]>
}

const dir = new URL('.', import.meta.url)
/**
 * An optional part of a file name: `form` runs form.bench.ts alone, no argument runs them all.
 */
const only = process.argv[2]
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts') && (!only || name.includes(only)))
  .sort()

// One after another, so that benches don't compete for the machine while they measure.
for (const file of files) {
  const bench = (await import(new URL(file, dir).href)).default as Bench
  console.log(`\n## ${bench.title}`)
  console.table(await bench.run())
}
