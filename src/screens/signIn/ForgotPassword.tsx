import { observer } from 'mobx-react-lite'
import { ForgotPasswordController } from '@/controllers/forgotPassword/ForgotPasswordController'
import { limitLength, lowerCase } from '@/controllers/form/textInputFormatters'
import { useController } from '@/routes/useController'
import { ResetFrame } from '@/screens/signIn/ResetFrame'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { CustomElevatedButton2 } from '@/widget/CustomElevatedButton2'
import { CustomTextFormField } from '@/widget/CustomTextFormField'

const EMAIL_FIELD = [lowerCase, limitLength(50)]
const GREY_LABEL = '#C4C4C4'

/** Reset step 1: the account's e-mail address. */
export const ForgotPassword = observer(function ForgotPassword() {
  const controller = useController(ForgotPasswordController, () => new ForgotPasswordController())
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
        suffixIcon={
          controller.isEmailValid ? (
            <img
              src={assetUrl('assets/images/signup/verified.png')}
              alt="Valid e-mail address"
              style={{ height: 20, margin: ScreenConstant.spacingAllSmall }}
            />
          ) : null
        }
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomElevatedButton2
          text="Send Code"
          widthFactor={0.5}
          textColor={controller.isEmailValid ? AppColors.primaryPurple : GREY_LABEL}
          backgroundColor={AppColors.white}
          elevation={2}
          onPressed={() => void controller.sendCode()}
        />
      </div>
    </ResetFrame>
  )
})
