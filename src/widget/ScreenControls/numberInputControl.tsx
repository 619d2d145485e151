/*
 * Lets the user type a whole number into a captioned text field and registers that field as a form
 * control. The text on screen is local state, seeded once from the item; each edit that changes it
 * is reduced to digits and emitted as a number. The registration parses the item's value the same
 * way for the start emission, so the first number sent matches the text first shown.
 */
import { useState } from 'react'
import { LocalizationService } from '@/language/LocalizationService'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { CaptionedBox } from '@/widget/ScreenControls/CaptionedBox'
import { CardFrame } from '@/widget/ScreenControls/CardFrame'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { digitsOnly, numberFromDigits } from '@/widget/ScreenControls/digitsOnly'
import { ControlHeading } from '@/widget/ScreenControls/ControlHeading'
import { FootDivider } from '@/widget/ScreenControls/FootDivider'
import { isFiniteNumber } from '@/utils/isFiniteNumber'

const { tr } = LocalizationService

/**
 * A whole number of minutes, typed on the numeric keyboard; anything but digits is dropped. While
 * the field still shows its definition's default, what is typed takes the default's place.
 */
function NumberInputWidget({ item, isFirst, isLast, isChild, emit }: ControlProps<number>) {
  const [text, setText] = useState(() => digitsOnly(item.numberInput?.value ?? ''))
  // An empty field has no default to replace, hence the first test.
  const [showsDefault, setShowsDefault] = useState(
    () => text !== '' && text === digitsOnly(item.numberInput?.default ?? ''),
  )
  const caption = tr(item.name ?? '')

  const edit = (typed: string) => {
    // With default 30, typing 5 in the middle gives "350", of which only "5" is kept. A pure
    // deletion inserts nothing, so the remaining text is used whole.
    const inserted = showsDefault ? insertedText(text, typed) : ''
    const digits = digitsOnly(inserted === '' ? typed : inserted)
    // Cleared before the early return: typing 0 over a default 0 leaves the text as it was, yet
    // the next digit must append.
    setShowsDefault(false)
    // Dropped characters, such as a seventh digit, leave the text unchanged and emit nothing.
    if (digits === text) return
    setText(digits)
    emit(numberFromDigits(digits))
  }

  const side = isChild ? 0 : ScreenConstant.width20
  return (
    <CardFrame isFirst={isFirst} isLast={isLast} isChild={isChild} hasDivider={false}>
      <div style={{ padding: `${ScreenConstant.height16}px ${side}px` }}>
        <ControlHeading
          title={caption}
          description={tr(item.description ?? '')}
          descriptionStyle={{
            height: 34,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        />
        <CaptionedBox caption={tr('minutes')} parts={[1, 2]}>
          <input
            aria-label={caption}
            inputMode="numeric"
            autoComplete="off"
            placeholder="0"
            value={text}
            onChange={(event) => edit(event.target.value)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              height: 44,
              fontSize: 18,
              textAlign: 'center',
              caretColor: AppColors.white,
              border: 'none',
              outline: 'none',
              background: 'transparent',
            }}
          />
        </CaptionedBox>
      </div>
      {!isChild && <FootDivider />}
    </CardFrame>
  )
}

/** What an edit put into `before` to make `after`, wherever the caret was; empty for a deletion. */
function insertedText(before: string, after: string): string {
  let start = 0
  while (start < before.length && before[start] === after[start]) start++
  let end = 0
  // Keeps the shared suffix from overlapping the shared prefix. For "0" to "00" the prefix takes
  // the only old character, so the limit is 0 and the second "0" counts as inserted.
  const common = Math.min(before.length, after.length) - start
  while (end < common && before.at(-1 - end) === after.at(-1 - end)) end++
  return after.slice(start, after.length - end)
}

/**
 * An untouched field still submits its start value, 0 when empty, and unmounting alone does not
 * withdraw it.
 */
export const numberInputControl: ControlRegistration<number> = {
  kind: 'numberInput',
  placement: ['isFirst', 'isLast', 'isChild'],
  emission: {
    dtype: 'num',
    emitsAtStart: true,
    withdrawsOnUnmount: false,
    startValue: (item) => numberFromDigits(digitsOnly(item.numberInput?.value ?? '')),
  },
  Control: NumberInputWidget,
  restore(item, saved) {
    // A refused value leaves the item untouched.
    if (!isFiniteNumber(saved) || !item.numberInput) return false
    item.numberInput.value = String(saved)
    return true
  },
}
