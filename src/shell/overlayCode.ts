import { observable, runInAction } from 'mobx'
import type { OverlayLayer } from '@/shell/OverlayLayer'

/**
 * The sheets' and dialogs' layer, whose code start-up leaves out: it loads with the first sheet
 * or dialog, or once the first screen is up, whichever comes first.
 */
export const overlayCode = {
  layer: observable.box<typeof OverlayLayer | null>(null, { deep: false }),

  async load(): Promise<void> {
    const { OverlayLayer } = await import('@/shell/OverlayLayer')
    runInAction(() => overlayCode.layer.set(OverlayLayer))
  },
}
