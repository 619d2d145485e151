import { useState } from 'react'
import { LocalizationService } from '@/language/LocalizationService'
import type { SelectOption } from '@/models/trackable/SelectOption'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { CustomDropdown } from '@/widget/CustomDropdown'
import { CaptionedBox } from '@/widget/ScreenControls/CaptionedBox'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { FootDivider } from '@/widget/ScreenControls/FootDivider'
import { buildDropList, startOption } from '@/widget/ScreenControls/selectDropList'

const { tr } = LocalizationService

/** One compact row: a caption and a drop-down. */
function SelectInlineWidget({ item, isChild, emit }: ControlProps<string>) {
  const [selectedOption, setSelectedOption] = useState(() => startOption(item.select))
  const caption = tr(item.name ?? '')

  const change = (option: SelectOption) => {
    setSelectedOption(option)
    emit(option.value ?? '')
  }

  return (
    <div style={{ background: AppColors.primaryPurple }}>
      <div style={{ padding: `${ScreenConstant.height10}px ${ScreenConstant.width20}px` }}>
        <CaptionedBox caption={caption} parts={[1, 2]}>
          <CustomDropdown
            items={buildDropList(item.select?.options ?? [])}
            value={selectedOption}
            onChanged={change}
            isEnabled
            label={caption}
          />
        </CaptionedBox>
      </div>
      {!isChild && <div style={{ height: ScreenConstant.height10 }} />}
      <FootDivider />
    </div>
  )
}

export const selectInlineControl: ControlRegistration<string> = {
  kind: 'selectInline',
  placement: ['isChild'],
  emission: {
    dtype: 'str',
    emitsAtStart: true,
    withdrawsOnUnmount: true,
    startValue: (item) => startOption(item.select)?.value ?? null,
  },
  Control: SelectInlineWidget,
}
