import type { ImageCapture } from '@/controllers/reports/BaseReportController'
import type { Bitmap } from '@/utils/reportPdf'
import { whenIdle } from '@/utils/whenIdle'
import { prepareDocument } from '@/widget/print/printPreview'

interface Made {
  readonly figures: unknown
  readonly images: Promise<readonly Bitmap[]>
}

/**
 * A report's print images and their document, made ahead while the phone is idle, for as long
 * as the figures they show stay the same. A print of other figures captures anew.
 */
export class PrintAhead {
  private made: Made | null = null
  private pending: unknown = null

  constructor(
    private readonly capture: ImageCapture,
    private readonly makeDocument: (images: readonly Bitmap[]) => Promise<void> = prepareDocument,
    private readonly idle: () => Promise<void> = whenIdle,
  ) {}

  /** Makes the print of `figures` once the phone is idle, unless they have changed by then. */
  async prepare(figures: unknown): Promise<void> {
    this.pending = figures
    if (this.made?.figures === figures) return
    this.made = null
    await this.idle()
    if (this.pending !== figures || this.made) return
    const images = this.take(figures)
    const made = await images.catch(() => null)
    await this.idle()
    if (made && this.holds(images)) await this.makeDocument(made).catch(() => undefined)
  }

  /** The images of `figures` (null: unsettled, never kept): the ones made ahead, or captured now. */
  take(figures: unknown): Promise<readonly Bitmap[]> {
    if (figures === null) return this.capture()
    const made = this.made
    if (made && made.figures === figures) return made.images
    const images = this.capture()
    this.made = { figures, images }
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
