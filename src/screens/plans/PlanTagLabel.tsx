/*
 * Draws one tag as a rounded label whose background shows whether the tag is selected, with a
 * small icon in front for one category; it has no handler and keeps no state.
 */
import { LocalizationService } from '@/language/LocalizationService'
import type { Tag } from '@/models/trackable/Tag'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { FontSize } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'

/** A picked tag in the look of the picker's chips, without an action. */
export function PlanTagLabel({ tag }: { tag: Tag }) {
  // The font size follows the spread because later keys win. The icon needs the exact category
  // 'lowFodmap', and a tag without a value still draws its chip.
  return (
    <span
      style={{
        ...TextStyles.textStyleRegular,
        fontSize: FontSize.size14 - 2,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        color: AppColors.white,
        background: tag.selected ? AppColors.accentPink : AppColors.mediumPurple,
        borderRadius: 20,
        padding: '8px 14px',
      }}
    >
      {tag.category === 'lowFodmap' && (
        <img src={assetUrl('assets/images/icons/lf.png')} alt="" width={14} />
      )}
      {LocalizationService.tr(tag.value ?? '')}
    </span>
  )
}
