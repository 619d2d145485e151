/*
 * Asks for an e-mail address and hands the sending of the reset code to ForgotPasswordController.
 * The address typed on the sign-in page arrives as the route argument and seeds the controller.
 */
import { observer } from 'mobx-react-lite'
import { ForgotPasswordController } from '@/controllers/forgotPassword/ForgotPasswordController'
import { limitLength, lowerCase } from '@/controllers/form/textInputFormatters'
import { useController } from '@/routes/useController'
import { useRouteArgs } from '@/routes/useRouteArgs'
import { ResetActionButton } from '@/screens/signIn/ResetActionButton'
import { ResetFrame } from '@/screens/signIn/ResetFrame'
import { AppColors } from '@/utils/AppColors'
import { CustomTextFormField } from '@/widget/CustomTextFormField'
import { VerifiedTick } from '@/widget/VerifiedTick'

/**
 * The field gets lower-casing first, then the 50-character limit.
 */
const EMAIL_FIELD = [lowerCase, limitLength(50)]
const GREY_LABEL = '#C4C4C4'

/** Reset step 1: the account's e-mail address. */
export const ForgotPassword = observer(function ForgotPassword() {
  // Route arguments can be of another type or absent, so anything but a string becomes an empty
  // starting address.
  const typed = useRouteArgs()
  const controller = useController(
    ForgotPasswordController,
    () => new ForgotPasswordController(typeof typed === 'string' ? typed : ''),
  )
  // Validity changes just the tick and the label colour here; a press calls sendCode either way,
  // so the controller has to deal with an invalid address.
  return (
    <ResetFrame
      title="Forgot Password?"
      description="Please enter the email address used for your account below. We will email you a code to reset your password."
      label="Email address:"
    >
      <CustomTextFormField
        label="Email address:"
        controller={controller.emailController}
        keyboardType="email"
        textInputAction="next"
        inputFormatters={EMAIL_FIELD}
        suffixIcon={<VerifiedTick isShown={controller.isEmailValid} />}
      />
      <ResetActionButton
        text="Send Code"
        widthFactor={0.5}
        textColor={controller.isEmailValid ? AppColors.primaryPurple : GREY_LABEL}
        onPressed={() => void controller.sendCode()}
      />
    </ResetFrame>
  )
})
