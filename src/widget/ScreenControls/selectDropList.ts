import { LocalizationService } from '@/language/LocalizationService'
import type { Select } from '@/models/trackable/Select'
import type { SelectOption } from '@/models/trackable/SelectOption'
import type { DropdownItem } from '@/widget/CustomDropdown'

/** One drop-down entry per option, in definition order, showing its translated label. */
export function buildDropList(options: readonly SelectOption[]): DropdownItem<SelectOption>[] {
  return options.map((option) => ({
    value: option,
    label: LocalizationService.tr(option.label ?? ''),
  }))
}

/** The option a select starts on: the block's chosen one, else its first. */
export function startOption(select: Select | null): SelectOption | null {
  return select?.value ?? select?.options?.[0] ?? null
}
