import { ScreenConstant } from '@/utils/ScreenConstant'
import { CardFrame } from '@/widget/ScreenControls/CardFrame'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { FootDivider } from '@/widget/ScreenControls/FootDivider'
import { ItemChildrenPanel } from '@/widget/ScreenControls/ItemChildrenPanel'
import { ToggleRow } from '@/widget/ScreenControls/ToggleRow'

/** A caption with a switch and the item's conditional children; silent until first flipped. */
function ToggleInlineWidget(props: ControlProps<boolean>) {
  const { item, isFirst, isLast, isChild, emit, renderChild, onValueRemoved } = props
  return (
    <CardFrame isFirst={isFirst} isLast={isLast} isChild={isChild} hasDivider={false}>
      <div style={{ padding: `${ScreenConstant.height10}px ${ScreenConstant.width20}px` }}>
        <ToggleRow item={item} emit={emit} />
        <ItemChildrenPanel item={item} renderChild={renderChild} onValueRemoved={onValueRemoved} />
      </div>
      {!isChild && !isLast && <FootDivider />}
    </CardFrame>
  )
}

export const toggleInlineControl: ControlRegistration<boolean> = {
  kind: 'toggleInline',
  placement: ['isFirst', 'isLast', 'isChild'],
  emission: {
    dtype: 'bool',
    emitsAtStart: false,
    withdrawsOnUnmount: false,
    startValue: (item) => item.toggle?.value ?? null,
  },
  Control: ToggleInlineWidget,
}
