/*
 * Registers the control for the 'toggle' kind, a switch that reports its position as soon as it
 * appears and again on each flip. The widget keeps no state: it hands the item and emit to
 * ToggleRow, while the registration adds the restore and reset rules it shares with the inline
 * kind.
 */
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { CardFrame } from '@/widget/ScreenControls/CardFrame'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { FootDivider } from '@/widget/ScreenControls/FootDivider'
import { ToggleRow } from '@/widget/ScreenControls/ToggleRow'
import { toggleValueRules } from '@/widget/ScreenControls/toggleValueRules'

/** A caption with a switch on a teal band; the position lives in the item's toggle block. */
function ToggleWidget({ item, isFirst, isLast, isChild, emit }: ControlProps<boolean>) {
  // The divider is left out for a nested control, for the last one and for an item that has
  // children.
  return (
    <CardFrame isFirst={isFirst} isLast={isLast} isChild={isChild} hasDivider={false}>
      <div
        style={{
          background: AppColors.teal,
          marginTop: isFirst ? ScreenConstant.height20 : 0,
          padding: `${ScreenConstant.height10}px ${ScreenConstant.width20}px`,
        }}
      >
        <ToggleRow item={item} emit={emit} />
      </div>
      {!isChild && !isLast && item.children.length === 0 && <FootDivider />}
    </CardFrame>
  )
}

export const toggleControl: ControlRegistration<boolean> = {
  kind: 'toggle',
  placement: ['isFirst', 'isLast', 'isChild'],
  emission: {
    dtype: 'bool',
    emitsAtStart: true,
    withdrawsOnUnmount: true,
    // `??` lets false through as a real position; null is reported only when the item has no
    // toggle value.
    startValue: (item) => item.toggle?.value ?? null,
  },
  Control: ToggleWidget,
  ...toggleValueRules,
}
