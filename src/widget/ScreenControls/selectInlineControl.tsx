/*
 * Registers the compact select: the same drop-down and value rules as the full-size one, in a
 * plain row without heading, description or card. Unlike that one it takes only `isChild` as
 * placement and sets `withdrawsOnUnmount`. Being a child removes the side margin and the spacer,
 * but the divider stays.
 */
import { LocalizationService } from '@/language/LocalizationService'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { FootDivider } from '@/widget/ScreenControls/FootDivider'
import { SelectDropdown } from '@/widget/ScreenControls/SelectDropdown'
import { startOption } from '@/widget/ScreenControls/selectDropList'
import { selectValueRules } from '@/widget/ScreenControls/selectValueRules'

const { tr } = LocalizationService

/** One compact row: a caption and a drop-down. */
function SelectInlineWidget({ item, isChild, emit }: ControlProps<string>) {
  const caption = tr(item.name ?? '')
  return (
    <div
      style={{
        background: AppColors.primaryPurple,
        marginInline: isChild ? 0 : ScreenConstant.width20,
      }}
    >
      <div style={{ padding: `${ScreenConstant.height10}px ${ScreenConstant.width20}px` }}>
        <SelectDropdown item={item} caption={caption} parts={[1, 2]} emit={emit} />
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
    // The chosen option wins over the first one, so a restored 'b' is emitted as 'b', and after a
    // reset the first option is used again.
    startValue: (item) => startOption(item.select)?.value ?? null,
  },
  Control: SelectInlineWidget,
  ...selectValueRules,
}
