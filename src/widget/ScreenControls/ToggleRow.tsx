import { useState } from 'react'
import { LocalizationService } from '@/language/LocalizationService'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomSwitch } from '@/widget/CustomSwitch'

const { tr } = LocalizationService

interface ToggleRowProps {
  item: TrackableItem
  /** Called with each new position, after it is written to the item's toggle block. */
  emit(value: boolean): void
}

/** A light rounded card holding the item's black caption and a switch over its toggle block. */
export function ToggleRow({ item, emit }: ToggleRowProps) {
  const toggle = item.toggle!
  const [value, setValue] = useState(toggle.value ?? false)

  const change = (next: boolean) => {
    toggle.value = next
    setValue(next)
    emit(next)
  }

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
        {tr(item.name ?? '')}
      </span>
      <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
        <CustomSwitch value={value} onChanged={change} activeColor={AppColors.accentPink} />
      </span>
    </label>
  )
}
