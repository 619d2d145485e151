/*
 * Registers the control for the 'toggleInline' kind, a switch with child controls beneath it.
 * ToggleRow handles the flip, renderChildren supplies whatever belongs below, and the value rules
 * are shared with the 'toggle' kind.
 */
import { ScreenConstant } from '@/utils/ScreenConstant'
import { CardFrame } from '@/widget/ScreenControls/CardFrame'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { FootDivider } from '@/widget/ScreenControls/FootDivider'
import { ToggleRow } from '@/widget/ScreenControls/ToggleRow'
import { toggleValueRules } from '@/widget/ScreenControls/toggleValueRules'

/** A caption with a switch and the item's conditional children; silent until first flipped. */
function ToggleInlineWidget(props: ControlProps<boolean>) {
  const { item, isFirst, isLast, isChild, emit, renderChildren } = props
  // The children sit inside the padded block and so share the row's side indent. The divider
  // follows them, and unlike in the 'toggle' kind it is drawn even when the item has children.
  return (
    <CardFrame isFirst={isFirst} isLast={isLast} isChild={isChild} hasDivider={false}>
      <div style={{ padding: `${ScreenConstant.height10}px ${ScreenConstant.width20}px` }}>
        <ToggleRow item={item} emit={emit} />
        {renderChildren()}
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
    // A stored false is returned as false and a missing block as null.
    startValue: (item) => item.toggle?.value ?? null,
  },
  Control: ToggleInlineWidget,
  ...toggleValueRules,
}
