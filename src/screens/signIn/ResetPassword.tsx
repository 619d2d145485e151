/*
 * Lets the user type a new password and submit it. The controller holds the text, whether it is
 * obscured, when the button may appear and whether an update is running; the page only reflects
 * these and forwards taps. The eye button flips the obscured state that both the field and the
 * button itself read.
 */
import { observer } from 'mobx-react-lite'
import { PasswordResetController } from '@/controllers/forgotPassword/PasswordResetController'
import { limitLength } from '@/controllers/form/textInputFormatters'
import { useController } from '@/routes/useController'
import { ResetFrame } from '@/screens/signIn/ResetFrame'
import { ResetActionButton } from '@/screens/signIn/ResetActionButton'
import { CustomTextFormField } from '@/widget/CustomTextFormField'
import { EyeButton } from '@/widget/EyeButton'

/**
 * Created once at module level, so the field receives the same formatter list on every render.
 */
const FIELD = [limitLength(50)]

/** Reset step 3: the new password. */
export const ResetPassword = observer(function ResetPassword() {
  const controller = useController(PasswordResetController, () => new PasswordResetController())
  return (
    <ResetFrame
      title="Change Password"
      description={
        'Enter a new password and confirm password. Then click the update password button.\nOnce complete, you will be navigated to the login screen to log into the app. '
      }
      label="New Password:"
    >
      <CustomTextFormField
        label="New Password:"
        controller={controller.passwordController}
        textInputAction="next"
        obscureText={controller.obscurePassword}
        inputFormatters={FIELD}
        suffixIcon={
          <EyeButton
            isObscured={controller.obscurePassword}
            onTap={() => controller.toggleObscurePassword()}
          />
        }
      />
      {controller.isButtonVisible && (
        <ResetActionButton
          text="Update Password"
          widthFactor={0.7}
          onPressed={() => {
            // The button stays mounted during an update, so a second press is dropped here instead
            // of starting another one. The flag is read at the moment of the press, not taken from
            // the last render.
            if (!controller.isLoading) void controller.updatePassword()
          }}
        />
      )}
    </ResetFrame>
  )
})
