/*
 * Takes the reset code and offers the way on to the next step. The code lives in the controller:
 * each change in the field goes to setCode and returns as the field's value. The Next button is
 * mounted only while the controller reports the code as complete, so an incomplete code cannot be
 * submitted from here.
 */
import { observer } from 'mobx-react-lite'
import { CODE_LENGTH, OtpController } from '@/controllers/forgotPassword/OtpController'
import { useController } from '@/routes/useController'
import { ResetFrame } from '@/screens/signIn/ResetFrame'
import { ResetActionButton } from '@/screens/signIn/ResetActionButton'
import { PinCodeField } from '@/widget/PinCodeField'

/** Reset step 2: the four-digit code from the e-mail. */
export const Otp = observer(function Otp() {
  // The field's length comes from the controller's module, so the number of digits is defined in
  // one place.
  const controller = useController(OtpController, () => new OtpController())
  return (
    <ResetFrame
      title="Enter Reset Code"
      description="Enter the reset code from your email to reset your password. If you have not received a code please check your junk email and ensure you have provided the correct email address."
      label="Reset Code:"
    >
      <PinCodeField
        label="Reset Code:"
        length={CODE_LENGTH}
        value={controller.code}
        onChanged={(code) => controller.setCode(code)}
      />
      {controller.isCodeComplete && (
        <ResetActionButton text="Next" widthFactor={0.7} onPressed={() => void controller.next()} />
      )}
    </ResetFrame>
  )
})
