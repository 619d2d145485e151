/*
 * Renders an email and a password input over text controllers and focus nodes that last as long as
 * the mounted component. Submitting the form only cancels the browser's default action, so the
 * page isn't reloaded.
 */
import { useState } from 'react'
import { FocusNode } from '@/widget/FocusNode'
import { CustomTextFormField } from '@/widget/CustomTextFormField'
import { TextEditingController } from '@/controllers/form/TextEditingController'
import { limitLength } from '@/controllers/form/textInputFormatters'

const LIMIT = [limitLength(10)]
/**
 * Null means the text is acceptable; a string is the message to show. Only the "@" is looked for,
 * so "a@" passes and an empty text fails.
 */
const emailPattern = (text: string) => (text.includes('@') ? null : 'Enter Valid Email')

/** Two fields: "next" moves from the first to the second; both keep at most 10 characters. */
export function GalleryFields({ onChanged }: { onChanged: (text: string) => void }) {
  // The initialiser keeps one set of objects across renders; building them in the body would drop
  // typed text on each redraw.
  const [form] = useState(() => ({
    email: new TextEditingController(),
    password: new TextEditingController(),
    emailFocus: new FocusNode(),
    passwordFocus: new FocusNode(),
  }))
  return (
    <form noValidate onSubmit={(event) => event.preventDefault()}>
      <label>
        Email
        <CustomTextFormField
          controller={form.email}
          focusNode={form.emailFocus}
          nextFocusNode={form.passwordFocus}
          textInputAction="next"
          keyboardType="email"
          inputFormatters={LIMIT}
          validator={emailPattern}
          onChanged={onChanged}
        />
      </label>
      <label>
        Password
        <CustomTextFormField
          controller={form.password}
          focusNode={form.passwordFocus}
          textInputAction="done"
          obscureText
          inputFormatters={LIMIT}
        />
      </label>
    </form>
  )
}
