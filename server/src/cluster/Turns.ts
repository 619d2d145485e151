/** Runs jobs in turns: `run` starts `job` when the turns let it, and answers what it answers. */
export interface Turns {
  run<T>(key: string, job: () => Promise<T>): Promise<T>
}
