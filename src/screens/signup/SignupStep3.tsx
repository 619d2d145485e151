/*
 * Collects an optional email and password, the agreement to the terms, and the final tap that
 * starts registration. Text, visibility and agreement live in the sign-up controller, while the
 * page itself owns only the focus nodes that link the fields. The terms strip and the final button
 * sit in the footer, outside the form, and the button calls the controller directly instead of
 * submitting. Two dialogs, one on why an account helps and one with the terms, open over the page.
 */
import { observer } from 'mobx-react-lite'
import { useState, type CSSProperties, type ReactNode } from 'react'
import { SignUpController } from '@/controllers/signup/SignUpController'
import { loadTermsText } from '@/controllers/signup/termsText'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { AppColors } from '@/utils/AppColors'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'
import { CustomCheckBox } from '@/widget/CustomCheckBox'
import { CustomDialog } from '@/widget/CustomDialog'
import { CustomElevatedButton3 } from '@/widget/CustomElevatedButton3'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import { CustomTextFormField } from '@/widget/CustomTextFormField'
import { EmojiCardWidget } from '@/widget/EmojiCardWidget'
import { EyeButton } from '@/widget/EyeButton'
import { FocusNode } from '@/widget/FocusNode'
import { askToConfirm } from '@/widget/confirmDialog'
import { PageFrame } from '@/widget/PageFrame'
import { limitLength, lowerCase } from '@/controllers/form/textInputFormatters'
import { VerifiedTick } from '@/widget/VerifiedTick'

/**
 * Shared by both password fields, which keep their letter case. Declared at module level so that
 * each render passes the same array.
 */
const FIELD = [limitLength(50)]
const EMAIL_FIELD = [lowerCase, limitLength(50)]

const labelStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: ScreenConstant.height10 / 2,
  fontFamily: 'Roboto, sans-serif',
  fontSize: FontSize.size15,
  color: AppColors.primaryPurple,
}

function showWhyAccount() {
  void navigation.openDialog(() => (
    <CustomDialog
      title="Why Create an Account?"
      description="Creating an account is NOT required to use this app however an account will allow you to retrieve your data if you lose your device, and will also allow you to access your data across multiple devices."
    />
  ))
}

/**
 * Loads the text before opening anything, so a failed load shows a snack bar and no empty dialog.
 * It deals with that failure itself, which lets the link in TermsStrip call it without awaiting.
 */
async function showTerms() {
  try {
    // The await has to stay inside the try: without it a rejected load would slip past the catch.
    const terms = await loadTermsText()
    // Not awaited, so this function finishes without waiting for the dialog, and a later rejection
    // of the dialog's promise would not reach the catch below.
    void navigation.openDialog(() => <CustomDialog title={terms.title} description={terms.text} />)
  } catch {
    CustomSnackBar.errorSnackBar('Please try again later.', 'Something went wrong')
  }
}

/** Sign-up page 3: an optional account, the terms, and "I'm done!", which registers. */
export const SignupStep3 = observer(function SignupStep3() {
  const signUp = useController(
    SignUpController,
    () => new SignUpController({ confirm: askToConfirm }),
  )
  // The initialiser runs when the component mounts and the setter is dropped, so the same two
  // nodes last across renders. Each node is used twice: as the focusNode of its own field and as
  // the nextFocusNode of the field before it, giving the order email, password, confirm. Creating
  // them in the render body would replace them on each redraw.
  const [focus] = useState(() => ({ password: new FocusNode(), confirm: new FocusNode() }))
  // One element is placed in both password fields. Both also read obscurePassword, so tapping
  // either eye shows or hides the two together.
  const eye = (
    <EyeButton isObscured={signUp.obscurePassword} onTap={() => signUp.toggleObscurePassword()} />
  )

  // The form's submit event is cancelled because the browser would otherwise reload the page, and
  // noValidate turns off the browser's own messages. Registration therefore starts from the footer
  // button alone as far as this markup goes.
  return (
    <PageFrame
      title="MY PROFILE"
      onBack={() => navigation.back()}
      background={AppColors.onboardingBackground}
      footer={
        <>
          <TermsStrip signUp={signUp} />
          <div
            style={{
              backgroundColor: AppColors.primaryPurple,
              padding: ScreenConstant.spacingAllLarge,
              display: 'flex',
              justifyContent: 'center',
              flexShrink: 0,
            }}
          >
            <CustomElevatedButton3
              text="I'm done!"
              widthFactor={0.8}
              onPressed={() => {
                // Taps made while the controller is loading are ignored, so a double tap does not
                // start a second run once isLoading is set.
                if (!signUp.isLoading) void signUp.onAutovalidate()
              }}
            />
          </div>
        </>
      }
    >
      <form
        onSubmit={(event) => event.preventDefault()}
        noValidate
        style={{ display: 'flex', flexDirection: 'column', gap: ScreenConstant.height16 }}
      >
        <EmojiCardWidget
          title={'Would you like to create\nan account?'}
          description=""
          image="assets/images/signup/emoji.png"
          backgroundImage="assets/images/signup/signupBg.png"
        />
        <Field label="Email address:">
          <CustomTextFormField
            label="Email address:"
            controller={signUp.emailController}
            keyboardType="email"
            textInputAction="next"
            nextFocusNode={focus.password}
            inputFormatters={EMAIL_FIELD}
            suffixIcon={<VerifiedTick isShown={signUp.isEmailValid} />}
          />
        </Field>
        <Field label="Password:">
          <CustomTextFormField
            label="Password:"
            controller={signUp.passwordController}
            focusNode={focus.password}
            nextFocusNode={focus.confirm}
            textInputAction="next"
            obscureText={signUp.obscurePassword}
            inputFormatters={FIELD}
            suffixIcon={eye}
          />
        </Field>
        <Field label="Confirm password:">
          <CustomTextFormField
            label="Confirm password:"
            controller={signUp.confirmPasswordController}
            focusNode={focus.confirm}
            textInputAction="done"
            obscureText={signUp.obscurePassword}
            inputFormatters={FIELD}
            suffixIcon={eye}
          />
        </Field>
        <button
          type="button"
          onClick={showWhyAccount}
          style={{
            alignSelf: 'center',
            background: 'none',
            border: 'none',
            padding: 8,
            fontFamily: 'Roboto, sans-serif',
            fontSize: FontSize.size14,
            color: AppColors.primaryPurple,
            cursor: 'pointer',
          }}
        >
          Why create an account ?
        </button>
      </form>
    </PageFrame>
  )
})

/**
 * The visible label is hidden from assistive technology because the text field inside is given the
 * same wording as its own label; otherwise it could be read out twice.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={labelStyle}>
      <span aria-hidden>{label}</span>
      {children}
    </div>
  )
}

/**
 * An observer of its own, since agreeTos is read here and not in SignupStep3: ticking the box can
 * redraw this strip without the whole page. The checkbox carries the full sentence as its label,
 * while the words beside it hold the button that opens the terms.
 */
const TermsStrip = observer(function TermsStrip({ signUp }: { signUp: SignUpController }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        backgroundColor: AppColors.white,
        borderBottom: `1px solid ${AppColors.withOpacity(AppColors.black, 0.12)}`,
        padding: `0 ${ScreenConstant.spacingAllSmall}px`,
        flexShrink: 0,
        fontFamily: 'Roboto, sans-serif',
        fontSize: FontSize.size14,
      }}
    >
      <CustomCheckBox
        label="I agree to the terms and privacy policy"
        isChecked={signUp.agreeTos}
        onChanged={() => signUp.toggleAgreeTos()}
        checkedColor={AppColors.accentPink}
      />
      <span>
        I agree to the{' '}
        <button
          type="button"
          onClick={() => void showTerms()}
          style={{
            padding: 0,
            border: 'none',
            background: 'none',
            font: 'inherit',
            color: AppColors.primaryPurple,
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          terms and privacy policy
        </button>
      </span>
    </div>
  )
})
