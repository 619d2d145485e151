import { useState } from 'react'
import { LocalizationService } from '@/language/LocalizationService'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { CardFrame } from '@/widget/ScreenControls/CardFrame'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { FootDivider } from '@/widget/ScreenControls/FootDivider'
import { ItemChildrenPanel } from '@/widget/ScreenControls/ItemChildrenPanel'
import { ToggleRow } from '@/widget/ScreenControls/ToggleRow'

const { tr } = LocalizationService

/** A caption with a switch and the item's conditional children; silent until first flipped. */
function ToggleInlineWidget(props: ControlProps<boolean>) {
  const { item, isFirst, isLast, isChild, emit, onValueChanged, onValueRemoved } = props
  const toggle = item.toggle!
  const [value, setValue] = useState(toggle.value ?? false)

  const change = (next: boolean) => {
    toggle.value = next
    setValue(next)
    emit(next)
  }

  return (
    <CardFrame isFirst={isFirst} isLast={isLast} isChild={isChild} hasDivider={false}>
      <div style={{ padding: `${ScreenConstant.height10}px ${ScreenConstant.width20}px` }}>
        <ToggleRow caption={tr(item.name ?? '')} value={value} onChanged={change} />
        <ItemChildrenPanel
          item={item}
          onValueChanged={onValueChanged}
          onValueRemoved={onValueRemoved}
        />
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
