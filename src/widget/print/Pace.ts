import { whenIdle } from '@/utils/whenIdle'

/** Long tasks are cut where they pass this, when work may wait for idle moments. */
const SLICE_MS = 40

/**
 * How long work made ahead goes on: it pauses for an idle moment whenever a slice of it has run
 * long, so the page stays responsive, until someone waits for it (`hurry`).
 */
export class Pace {
  private sliceStart = performance.now()
  private wake: (() => void) | null = null

  private constructor(
    private isHurried: boolean,
    private readonly idle: () => Promise<void>,
  ) {}

  /** Work someone waits for: it never pauses. */
  static atOnce(): Pace {
    return new Pace(true, whenIdle)
  }

  /** Work made ahead: it pauses for idle moments until hurried. */
  static whenIdle(idle: () => Promise<void> = whenIdle): Pace {
    return new Pace(false, idle)
  }

  /** From now on the work goes on without pauses; a pause under way ends. */
  hurry(): void {
    this.isHurried = true
    this.wake?.()
  }

  /** Pauses for an idle moment if the slice under way has run long, unless hurried. */
  async breathe(): Promise<void> {
    if (this.isHurried || performance.now() - this.sliceStart < SLICE_MS) return
    await Promise.race([this.idle(), new Promise<void>((resolve) => (this.wake = resolve))])
    this.wake = null
    this.sliceStart = performance.now()
  }
}
