import { LocalizationService } from '@/language/LocalizationService'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CardFrame } from '@/widget/ScreenControls/CardFrame'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { FootDivider } from '@/widget/ScreenControls/FootDivider'
import { SelectDropdown } from '@/widget/ScreenControls/SelectDropdown'
import { startOption } from '@/widget/ScreenControls/selectDropList'

const { tr } = LocalizationService

/** A titled block with a description over a captioned drop-down. */
function SelectWidget({ item, isFirst, isLast, isChild, emit }: ControlProps<string>) {
  const caption = tr(item.name ?? '')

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
        <SelectDropdown item={item} caption={caption} parts={[4, 5]} emit={emit} />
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
