/*
 * Draws a titled card and hands the items of its first child group to `renderChild`, then
 * registers that widget as a kind that emits nothing itself.
 */
import { LocalizationService } from '@/language/LocalizationService'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { CardFrame } from '@/widget/ScreenControls/CardFrame'
import { ControlHeading } from '@/widget/ScreenControls/ControlHeading'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'

const { tr } = LocalizationService

/** A heading over its first child group's items, shown unconditioned and unfiltered. */
function GroupWidget({ item, isFirst, isLast, isChild, renderChild }: ControlProps) {
  // Further child groups are not read. With no children or no items the list is empty and the card
  // shows just its heading.
  const items = item.children[0]?.items ?? []
  return (
    <CardFrame isFirst={isFirst} isLast={isLast} isChild={isChild} hasDivider={false}>
      <div style={{ padding: `${ScreenConstant.height16}px ${ScreenConstant.width20}px 8px` }}>
        <ControlHeading title={tr(item.name ?? '')} description={tr(item.description ?? '')} />
      </div>
      {items.map(renderChild)}
    </CardFrame>
  )
}

export const groupControl: ControlRegistration = {
  kind: 'group',
  placement: ['isFirst', 'isLast', 'isChild'],
  emission: null,
  Control: GroupWidget,
}
