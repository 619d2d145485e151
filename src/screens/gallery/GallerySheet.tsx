import { CustomArcPainter } from '@/widget/CustomArcPainter'
import { WavePainter } from '@/widget/WavePainter'
import { TextStyles } from '@/utils/TextStyles'

/** A bottom sheet with the closing handle and the wave band. */
export function GallerySheet() {
  return (
    <div style={{ paddingTop: 24 }}>
      <CustomArcPainter />
      <WavePainter />
      <p style={{ ...TextStyles.textStyleRegular, padding: 16 }}>A bottom sheet.</p>
    </div>
  )
}
