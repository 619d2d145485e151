/*
 * Looks up both keys with `LocalizationService.tr` and stacks the two texts between spacers.
 */
import { LocalizationService } from '@/language/LocalizationService'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'

/** A centred title and sub-title for purple bands, both given as display-text keys. */
export function HeadingWidget({ title, subtitle }: { title: string; subtitle: string }) {
  // The title is set 3 smaller than this style, so 20 becomes 17. `Number` is there because a
  // style's `fontSize` may be a string; one with a unit, such as '20px', would give NaN.
  const heading = TextStyles.textStyleIntroDescription
  return (
    <div style={{ padding: ScreenConstant.spacingAllMedium, textAlign: 'center' }}>
      <div style={{ height: ScreenConstant.height20 }} />
      <div style={{ ...heading, fontSize: Number(heading.fontSize) - 3, color: AppColors.white }}>
        {LocalizationService.tr(title)}
      </div>
      <div style={{ height: ScreenConstant.height10 }} />
      <div style={{ ...TextStyles.textStyleRegular, color: AppColors.paleLavender }}>
        {LocalizationService.tr(subtitle)}
      </div>
      <div style={{ height: ScreenConstant.height24 }} />
    </div>
  )
}
