/*
 * Lists headings with their body texts, each looked up in the localization table while rendering.
 */
import { LocalizationService } from '@/language/LocalizationService'
import type { CopyOnly } from '@/models/trackable/CopyOnly'
import { AppColors } from '@/utils/AppColors'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'

/**
 * Taken off its object and called bare, so tr must not rely on "this".
 */
const { tr } = LocalizationService

/** Read-only heading and body pairs, in definition order. */
export function CopyOnlyWidget({ items }: { items: readonly CopyOnly[] }) {
  // A missing heading or body is looked up as an empty text, and its element is still rendered.
  // The position serves as key, which suits a list that is not reordered while shown.
  return (
    <div style={{ padding: ScreenConstant.spacingAllMedium }}>
      {items.map((entry, i) => (
        <section key={i} style={{ textAlign: 'center', padding: `${ScreenConstant.height10}px 0` }}>
          <h3
            style={{
              ...TextStyles.textStyleRegular,
              color: AppColors.white,
              fontSize: FontSize.size20 - 3,
              margin: `0 0 ${ScreenConstant.width5}px`,
            }}
          >
            {tr(entry.heading ?? '')}
          </h3>
          <p style={{ ...TextStyles.textStyleRegular, color: AppColors.paleLavender, margin: 0 }}>
            {tr(entry.body ?? '')}
          </p>
        </section>
      ))}
    </div>
  )
}
