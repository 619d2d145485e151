/*
 * Lays out a title above a body text inside a scrolling dialog frame, with gaps between them. The
 * description may be any value and is turned into text, so null shows as "null"; its line breaks
 * are kept.
 */
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { DialogFrame } from '@/widget/DialogFrame'

/** An information dialog: a title and a text; a long text scrolls. */
export function CustomDialog({ title, description }: { title: string; description: unknown }) {
  // Spread last into both blocks, so it wins over any padding or alignment from the text styles.
  const inset = { padding: `0 ${ScreenConstant.width20}px`, textAlign: 'start' } as const
  return (
    <DialogFrame isScrolling>
      <div style={{ height: ScreenConstant.height40 }} />
      <div
        style={{
          ...TextStyles.textStyleIntroDescription,
          color: AppColors.withOpacity(AppColors.black, 0.87),
          ...inset,
        }}
      >
        {title}
      </div>
      <div style={{ height: ScreenConstant.height16 }} />
      <div
        style={{
          ...TextStyles.textStylePopUpDescription,
          color: AppColors.greyText,
          whiteSpace: 'pre-line',
          ...inset,
        }}
      >
        {String(description)}
      </div>
      <div style={{ height: ScreenConstant.height40 }} />
    </DialogFrame>
  )
}
