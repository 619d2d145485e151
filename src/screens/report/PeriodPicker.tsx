/*
 * Turns a list of options into a labelled drop-down and hands the pick back to the caller, which
 * owns the selection, so the shown value changes only when a new one is passed in.
 */
import type { SelectOption } from '@/models/trackable/SelectOption'
import { CustomDropdown } from '@/widget/CustomDropdown'

interface Props {
  options: readonly SelectOption[]
  selected: SelectOption
  /**
   * A returned promise is discarded by the drop-down handler, so the callback has to deal with its
   * own failures.
   */
  onPicked: (option: SelectOption) => void | Promise<void>
}

/** "During the:" over the period drop-down of a chart report. */
export function PeriodPicker({ options, selected, onPicked }: Props) {
  return (
    <div style={{ margin: '8px 0' }}>
      <div style={{ fontSize: 15, color: '#000000' }}>During the:</div>
      <div style={{ backgroundColor: '#FFFFFF', borderRadius: 8, marginTop: 6 }}>
        <CustomDropdown
          label="During the:"
          items={options.map((option) => ({ value: option, label: option.label ?? '' }))}
          value={selected}
          isEnabled
          onChanged={(option) => void onPicked(option)}
        />
      </div>
    </div>
  )
}
