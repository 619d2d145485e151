import { useState } from 'react'
import type { SelectOption } from '@/models/trackable/SelectOption'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { CustomDropdown } from '@/widget/CustomDropdown'
import { CaptionedBox } from '@/widget/ScreenControls/CaptionedBox'
import { buildDropList, startOption } from '@/widget/ScreenControls/selectDropList'

interface SelectDropdownProps {
  item: TrackableItem
  caption: string
  parts: readonly [number, number]
  /** Called with the picked option's value, also when the same one is picked again. */
  emit: (value: string) => void
}

/** A select item's options in a captioned drop-down, starting on its chosen or first option. */
export function SelectDropdown({ item, caption, parts, emit }: SelectDropdownProps) {
  const [selectedOption, setSelectedOption] = useState(() => startOption(item.select))

  const change = (option: SelectOption) => {
    setSelectedOption(option)
    emit(option.value ?? '')
  }

  return (
    <CaptionedBox caption={caption} parts={parts}>
      <CustomDropdown
        items={buildDropList(item.select?.options ?? [])}
        value={selectedOption}
        onChanged={change}
        isEnabled
        label={caption}
      />
    </CaptionedBox>
  )
}
