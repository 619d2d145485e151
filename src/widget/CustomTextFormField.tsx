/*
 * Binds one input element to a text controller, which holds the text; the field keeps no copy.
 * Typed text passes through the formatters, then into the controller, then to `onChanged`, and the
 * observer wrapper lets a change in the controller redraw the field. The validator's result is
 * stored on the element as its custom validity, where the browser's form check finds it.
 */
import { observer } from 'mobx-react-lite'
import {
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react'
import { AppColors } from '@/utils/AppColors'
import { TextStyles } from '@/utils/TextStyles'
import type { FocusNode } from '@/widget/FocusNode'
import type { TextEditingController } from '@/controllers/form/TextEditingController'
import type { TextInputFormatter } from '@/controllers/form/textInputFormatters'

export type KeyboardType = 'text' | 'email' | 'number' | 'phone'
export type TextInputAction = 'next' | 'done'

interface Props {
  controller: TextEditingController
  focusNode?: FocusNode
  /** Gets the focus when editing completes; without one the field lets the focus go. */
  nextFocusNode?: FocusNode
  /**
   * Only picks the label of the on-screen Enter key; what Enter does depends on `nextFocusNode`.
   */
  textInputAction?: TextInputAction
  keyboardType?: KeyboardType
  obscureText?: boolean
  readOnly?: boolean
  inputFormatters?: readonly TextInputFormatter[]
  /** An error text for the field's text, or null when it is valid; shown when the form is checked. */
  validator?: (text: string) => string | null
  onChanged?: (text: string) => void
  suffixIcon?: ReactNode
  /** The accessible name, when the visible label is not tied to the field. */
  label?: string
}

/**
 * Chooses the on-screen keyboard only. The input's type stays text or password, so the browser
 * adds no email or number check of its own.
 */
const INPUT_MODE = { text: 'text', email: 'email', number: 'numeric', phone: 'tel' } as const

/** The app's white single-line form field. */
export const CustomTextFormField = observer(function CustomTextFormField({
  controller,
  focusNode,
  nextFocusNode,
  textInputAction,
  keyboardType = 'text',
  obscureText = false,
  readOnly = false,
  inputFormatters = [],
  validator,
  onChanged,
  suffixIcon,
  label,
}: Props) {
  const input = useRef<HTMLInputElement | null>(null)
  const text = controller.text

  useLayoutEffect(() => {
    // A null result or an absent validator clears the custom error left by an earlier text.
    input.current?.setCustomValidity(validator?.(text) ?? '')
  }, [validator, text])

  function change(event: ChangeEvent<HTMLInputElement>) {
    const next = inputFormatters.reduce((value, format) => format(value), event.target.value)
    // Formatting can undo the edit: with a digits-only formatter, typing "a" after "12" gives
    // "12a", then "12" again, so nothing is stored or reported and the controlled input returns to
    // "12".
    if (next === controller.text) return
    controller.setText(next)
    onChanged?.(next)
  }

  function completeOnEnter(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key !== 'Enter') return
    // Keeps Enter from submitting a surrounding form.
    event.preventDefault()
    if (nextFocusNode) nextFocusNode.requestFocus()
    else event.currentTarget.blur()
  }

  const textStyle = TextStyles.textStyleIntroDescription
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        backgroundColor: AppColors.white,
        borderRadius: 10,
      }}
    >
      <input
        ref={(element) => {
          // This function is new on each render, so React calls it with null and then with the
          // element again; `attach` must take both.
          input.current = element
          focusNode?.attach(element)
        }}
        aria-label={label}
        value={text}
        onChange={change}
        onKeyDown={completeOnEnter}
        type={obscureText ? 'password' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        enterKeyHint={textInputAction}
        readOnly={readOnly}
        autoCapitalize={keyboardType === 'email' ? 'off' : undefined}
        spellCheck={false}
        style={{
          ...textStyle,
          fontSize: Number(textStyle.fontSize) * 0.7,
          color: AppColors.withOpacity(AppColors.black, 0.87),
          caretColor: AppColors.black,
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: '12px 0 16px 20px',
        }}
      />
      {suffixIcon}
    </div>
  )
})
