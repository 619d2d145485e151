import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomSwitch } from '@/widget/CustomSwitch'

interface ToggleRowProps {
  caption: string
  value: boolean
  onChanged(value: boolean): void
}

/** A light rounded card holding a black caption and the switch. */
export function ToggleRow({ caption, value, onChanged }: ToggleRowProps) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: ScreenConstant.width10,
        background: AppColors.paleLavender,
        borderRadius: 20,
        padding: `${ScreenConstant.height16}px ${ScreenConstant.width20}px`,
      }}
    >
      <span style={{ ...TextStyles.textStyleRegular, color: AppColors.black, flex: 4 }}>
        {caption}
      </span>
      <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        <CustomSwitch value={value} onChanged={onChanged} activeColor={AppColors.accentPink} />
      </span>
    </label>
  )
}
