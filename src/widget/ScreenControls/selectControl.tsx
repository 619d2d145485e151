/*
 * Registers the full-size select: a card with a heading above a drop-down whose picks go straight
 * to `emit`. The registration supplies the value to emit at the start, while restoring and
 * resetting come from rules shared with the inline select. Those rules write the chosen option
 * into `item.select.value`, which is where the start value is read from first.
 */
import { LocalizationService } from '@/language/LocalizationService'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { CardFrame } from '@/widget/ScreenControls/CardFrame'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { ControlHeading } from '@/widget/ScreenControls/ControlHeading'
import { FootDivider } from '@/widget/ScreenControls/FootDivider'
import { SelectDropdown } from '@/widget/ScreenControls/SelectDropdown'
import { startOption } from '@/widget/ScreenControls/selectDropList'
import { selectValueRules } from '@/widget/ScreenControls/selectValueRules'

const { tr } = LocalizationService

/** A titled block with a description over a captioned drop-down. */
function SelectWidget({ item, isFirst, isLast, isChild, emit }: ControlProps<string>) {
  const caption = tr(item.name ?? '')
  return (
    <CardFrame isFirst={isFirst} isLast={isLast} isChild={isChild} hasDivider={false}>
      <div style={{ padding: `${ScreenConstant.height16}px ${ScreenConstant.width20}px` }}>
        <ControlHeading
          title={caption}
          description={tr(item.description ?? '')}
          descriptionStyle={{ marginBottom: ScreenConstant.height10 }}
        />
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
    // With nothing chosen and options a, b, c this gives 'a'; with 'b' restored it gives 'b'.
    // Without a select block or options it is null.
    startValue: (item) => startOption(item.select)?.value ?? null,
  },
  Control: SelectWidget,
  ...selectValueRules,
}
