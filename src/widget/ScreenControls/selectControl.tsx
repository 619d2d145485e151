import { useState } from 'react'
import { LocalizationService } from '@/language/LocalizationService'
import type { SelectOption } from '@/models/trackable/SelectOption'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomDropdown } from '@/widget/CustomDropdown'
import { CaptionedBox } from '@/widget/ScreenControls/CaptionedBox'
import { CardFrame } from '@/widget/ScreenControls/CardFrame'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { FootDivider } from '@/widget/ScreenControls/FootDivider'
import { buildDropList, startOption } from '@/widget/ScreenControls/selectDropList'

const { tr } = LocalizationService

/** A titled block with a description over a captioned drop-down. */
function SelectWidget({ item, isFirst, isLast, isChild, emit }: ControlProps<string>) {
  const [selectedOption, setSelectedOption] = useState(() => startOption(item.select))
  const caption = tr(item.name ?? '')

  const change = (option: SelectOption) => {
    setSelectedOption(option)
    emit(option.value ?? '')
  }

  const side = isChild ? 0 : ScreenConstant.width20
  return (
    <CardFrame isFirst={isFirst} isLast={isLast} isChild={isChild} hasDivider={false}>
      <div style={{ padding: `${ScreenConstant.height16}px ${side}px` }}>
        <div style={{ ...TextStyles.textStyleRegular, color: AppColors.white }}>{caption}</div>
        <div
          style={{
            ...TextStyles.textStyleRegular,
            color: AppColors.paleLavender,
            textAlign: 'center',
            marginBottom: ScreenConstant.height10,
          }}
        >
          {tr(item.description ?? '')}
        </div>
        <CaptionedBox caption={caption} parts={[4, 5]}>
          <CustomDropdown
            items={buildDropList(item.select?.options ?? [])}
            value={selectedOption}
            onChanged={change}
            isEnabled
            label={caption}
          />
        </CaptionedBox>
      </div>
      {!isChild && <FootDivider />}
    </CardFrame>
  )
}

export const selectControl: ControlRegistration<string> = {
  kind: 'select',
  placement: ['isFirst', 'isLast', 'isChild'],
  emission: {
    dtype: 'str',
    emitsAtStart: true,
    withdrawsOnUnmount: false,
    startValue: (item) => startOption(item.select)?.value ?? null,
  },
  Control: SelectWidget,
}
