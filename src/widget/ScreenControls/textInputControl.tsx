/*
 * Registers the control for the 'textInput' kind: a captioned text area that reports its text as a
 * string. The widget copies the item's stored text into its own state when it mounts, and from
 * then on an accepted edit goes to that state and out through emit. The registration's restore and
 * reset work on the item's textInput block instead, so what they write there shows up only when
 * the widget next mounts.
 */
import { useState } from 'react'
import { LocalizationService } from '@/language/LocalizationService'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CardFrame } from '@/widget/ScreenControls/CardFrame'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { limitLength } from '@/controllers/form/textInputFormatters'

const { tr } = LocalizationService

const MAX_CHARACTERS = 500
const keepAllowed = limitLength(MAX_CHARACTERS)
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' })
/**
 * Counts characters as a reader sees them, not UTF-16 units. Three people emoji joined into one
 * family have a length of 8 (three pairs and two joiners) but count as 1 here.
 */
const characterCount = (text: string) => Array.from(graphemes.segment(text)).length

/** A free text of up to 500 characters, with a counter. */
function TextInputWidget({ item, isFirst, isLast, emit }: ControlProps<string>) {
  const [text, setText] = useState(() => item.textInput?.value ?? '')
  const caption = tr(item.name ?? '')

  const edit = (typed: string) => {
    const kept = keepAllowed(typed)
    // When the limiter hands back what is already held, nothing is stored or emitted. The textarea
    // is controlled, so React then puts `text` back in place of what was typed.
    if (kept === text) return
    setText(kept)
    emit(kept)
  }

  return (
    <CardFrame
      isFirst={isFirst}
      isLast={isLast}
      isChild={false}
      hasDivider={false}
      style={{ background: AppColors.teal }}
    >
      <div style={{ padding: `40px ${ScreenConstant.width20}px ${ScreenConstant.height16}px` }}>
        <div
          style={{ ...TextStyles.textStyleRegular, color: AppColors.black, textAlign: 'center' }}
        >
          {caption}
        </div>
        <div
          style={{
            marginTop: ScreenConstant.height10,
            background: AppColors.white,
            borderRadius: 16,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
            padding: 12,
          }}
        >
          <textarea
            aria-label={caption}
            rows={7}
            value={text}
            onChange={(event) => edit(event.target.value)}
            style={{
              ...TextStyles.textStyleRegular,
              width: '100%',
              boxSizing: 'border-box',
              maxHeight: '10.4em',
              resize: 'none',
              border: 'none',
              outline: 'none',
            }}
          />
          <div style={{ ...TextStyles.textStyleSmall, textAlign: 'right' }}>
            {characterCount(text)}/{MAX_CHARACTERS}
          </div>
        </div>
      </div>
    </CardFrame>
  )
}

export const textInputControl: ControlRegistration<string> = {
  kind: 'textInput',
  placement: ['isFirst', 'isLast'],
  emission: {
    dtype: 'str',
    emitsAtStart: true,
    withdrawsOnUnmount: true,
    // Uses the same fallback as the widget's initial state, so an item without a textInput block
    // shows an empty field and reports an empty string, not null.
    startValue: (item) => item.textInput?.value ?? '',
  },
  Control: TextInputWidget,
  restore(item, saved) {
    // A saved value of another type, or an item without the block, is refused with false and the
    // item stays as it was. An empty string is a valid saved text and is written.
    if (typeof saved !== 'string' || !item.textInput) return false
    item.textInput.value = saved
    return true
  },
  reset(item) {
    if (item.textInput) item.textInput.value = ''
  },
}
