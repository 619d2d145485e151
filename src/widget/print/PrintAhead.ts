import type { Bitmap } from '@/utils/reportPdf'
import { whenIdle } from '@/utils/whenIdle'
import { Pace } from '@/widget/print/Pace'
import { prepareDocument } from '@/widget/print/printPreview'

interface Made {
  readonly figures: unknown
  readonly images: Promise<readonly Bitmap[]>
  readonly pace: Pace
}

type Capture = (pace: Pace) => Promise<readonly Bitmap[]>

/**
 * A report's print images and their document, made ahead while the phone is idle, for as long
 * as the figures they show stay the same. A print of other figures captures anew.
 */
export class PrintAhead {
  private made: Made | null = null
  private pending: unknown = null

  constructor(
    private readonly capture: Capture,
    private readonly makeDocument: (
      images: readonly Bitmap[],
      pace: Pace,
    ) => Promise<void> = prepareDocument,
    private readonly idle: () => Promise<void> = whenIdle,
  ) {}

  /** Makes the print of `figures` once the phone is idle, unless they have changed by then. */
  async prepare(figures: unknown): Promise<void> {
    this.pending = figures
    if (this.made?.figures === figures) return
    this.made = null
    await this.idle()
    if (this.pending !== figures || this.made) return
    const pace = Pace.whenIdle(this.idle)
    const images = this.start(figures, pace)
    const made = await images.catch(() => null)
    await this.idle()
    if (made && this.holds(images)) await this.makeDocument(made, pace).catch(() => undefined)
  }

  /**
   * The images of `figures` (null: unsettled, never kept): the ones made ahead, hurried if they
   * are still being made, or captured now.
   */
  take(figures: unknown): Promise<readonly Bitmap[]> {
    if (figures === null) return this.capture(Pace.atOnce())
    const made = this.made
    if (made && made.figures === figures) {
      made.pace.hurry()
      return made.images
    }
    return this.start(figures, Pace.atOnce())
  }

  private start(figures: unknown, pace: Pace): Promise<readonly Bitmap[]> {
    const images = this.capture(pace)
    this.made = { figures, images, pace }
    images.catch(() => {
      if (this.holds(images)) this.made = null
    })
    return images
  }

  private holds(images: Promise<readonly Bitmap[]>): boolean {
    return this.made?.images === images
  }

  /** Forgets what was made; nothing is made after this. */
  drop(): void {
    this.pending = null
    this.made = null
  }
}
