/*
 * Draws the sign-in form and passes its actions to SignInController, which holds the field text,
 * the password visibility and the online and loading flags. Going offline makes both fields
 * read-only, switches labels and the password link to the error style and renames the login
 * button. The page leaves by two links: one to the password reset, carrying the typed e-mail, and
 * one back to the page beneath or to the intro.
 */
import { observer } from 'mobx-react-lite'
import { useState, type CSSProperties } from 'react'
import { AUTO_SIGN_IN_TRIED } from '@/controllers/signIn/SessionResume'
import { SignInController } from '@/controllers/signIn/SignInController'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { useRouteArgs } from '@/routes/useRouteArgs'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomElevatedButton2 } from '@/widget/CustomElevatedButton2'
import { CustomTextFormField } from '@/widget/CustomTextFormField'
import { dismissKeyboard } from '@/widget/dismissKeyboard'
import { EyeButton } from '@/widget/EyeButton'
import { FocusNode } from '@/widget/FocusNode'
import { limitLength } from '@/controllers/form/textInputFormatters'
import { VerifiedTick } from '@/widget/VerifiedTick'

const PAGE_BACKGROUND = '#49358B'
/**
 * Shared by both fields. It limits length but leaves letter case alone, which matters for the
 * password.
 */
const FIELD_FORMATTERS = [limitLength(50)]

/** The sign-in page: e-mail and password, with automatic sign-in behind it. */
export const SignIn = observer(function SignIn() {
  // True just when the opener passed this exact marker; opening the route without arguments gives
  // false. The controller receives the flag when it is built.
  const hasTriedAutoSignIn = useRouteArgs() === AUTO_SIGN_IN_TRIED
  const controller = useController(
    SignInController,
    () => new SignInController({ hasTriedAutoSignIn }),
  )
  // The initializer form creates one node and keeps it across renders. The e-mail field names it
  // as its next focus and the password field owns it, so both must receive the same object.
  const [passwordFocus] = useState(() => new FocusNode())
  // Read during render, so the observer redraws the whole form when the connection changes.
  const isOnline = controller.isOnline

  // The labels double as the offline signal by taking the error style. Online, the size is 6 below
  // the intro text, so 20 would become 14. The source size must be a plain number: a value such as
  // "20px" would turn into NaN.
  const labelStyle: CSSProperties = isOnline
    ? {
        ...TextStyles.textStyleIntroDescription,
        color: AppColors.white,
        fontSize: Number(TextStyles.textStyleIntroDescription.fontSize) - 6,
      }
    : TextStyles.textStyleError
  const linkStyle: CSSProperties = {
    ...TextStyles.textStyleRegular,
    color: AppColors.withOpacity(AppColors.white, 0.7),
  }

  // Clicks bubble up to main, so a tap on the background or on a control inside reaches
  // dismissKeyboard as well. The first gap depends on width: above 400 it takes height200, while
  // exactly 400 still gets height60. The login button's faded background is purely visual; presses
  // still reach onAutoValidate while offline or loading.
  return (
    <main
      onClick={dismissKeyboard}
      style={{
        backgroundColor: PAGE_BACKGROUND,
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
      }}
    >
      <div
        style={{
          padding: ScreenConstant.spacingAllLarge,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Gap
          height={
            ScreenConstant.screenWidth > 400 ? ScreenConstant.height200 : ScreenConstant.height60
          }
        />
        <img
          src={assetUrl('assets/images/intro/intro0.png')}
          alt="Ventrio"
          style={{
            width: ScreenConstant.width225,
            height: ScreenConstant.height140,
            alignSelf: 'center',
            objectFit: 'contain',
          }}
        />
        <Gap height={1.5 * ScreenConstant.height40} />
        <span style={{ ...labelStyle, textAlign: 'center' }}>Email address:</span>
        <Gap height={0.8 * ScreenConstant.height10} />
        <CustomTextFormField
          label="Email address:"
          controller={controller.emailController}
          keyboardType="email"
          textInputAction="next"
          nextFocusNode={passwordFocus}
          inputFormatters={FIELD_FORMATTERS}
          readOnly={!isOnline}
          suffixIcon={<VerifiedTick isShown={controller.isEmailValid} />}
        />
        <Gap height={ScreenConstant.height16} />
        <span style={{ ...labelStyle, textAlign: 'center' }}>Password:</span>
        <Gap height={0.8 * ScreenConstant.height10} />
        <CustomTextFormField
          label="Password:"
          controller={controller.passwordController}
          focusNode={passwordFocus}
          keyboardType="text"
          textInputAction="done"
          obscureText={controller.obscurePassword}
          inputFormatters={FIELD_FORMATTERS}
          readOnly={!isOnline}
          suffixIcon={
            <EyeButton
              isObscured={controller.obscurePassword}
              onTap={() => controller.toggleObscurePassword()}
            />
          }
        />
        <button
          type="button"
          onClick={() => {
            // Checks the controller at the moment of the tap, not the value captured by the last
            // render. Offline, the tap does nothing.
            if (controller.isOnline) {
              // The typed address travels as a bare string, the form ForgotPassword accepts as its
              // starting text.
              void navigation.toNamed('/forgotPass', controller.emailController.text)
            }
          }}
          style={{
            ...textButton,
            ...(isOnline ? linkStyle : TextStyles.textStyleError),
          }}
        >
          Forgot your password?
        </button>
        <Gap height={1.5 * ScreenConstant.height20} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomElevatedButton2
            onPressed={() => void controller.onAutoValidate()}
            text={isOnline ? 'Login' : 'No Internet'}
            widthFactor={0.7}
            textColor={PAGE_BACKGROUND}
            backgroundColor={
              !isOnline || controller.isLoading
                ? AppColors.withOpacity(AppColors.white, 0.54)
                : AppColors.white
            }
            elevation={0}
          />
        </div>
        <Gap height={ScreenConstant.height24} />
        <button
          type="button"
          onClick={returnToPreviousPage}
          style={{
            ...textButton,
            ...linkStyle,
            fontSize: Number(TextStyles.textStyleRegular.fontSize) + 3,
          }}
        >
          Return to Home Screen
        </button>
      </div>
    </main>
  )
})

/**
 * Strips the browser's button look. Spread it first, so the link or error style that follows can
 * add colour and size.
 */
const textButton: CSSProperties = {
  alignSelf: 'center',
  background: 'none',
  border: 'none',
  padding: 8,
  cursor: 'pointer',
}

/** Back to the page beneath; after a cleared stack there is none, so the intro page opens. */
function returnToPreviousPage() {
  // Counts page entries alone, since the stack can hold other kinds that are no place to return
  // to. With the intro and sign-in pages there are two, so it goes back; with sign-in alone, it
  // opens the intro.
  const pages = navigation.stack.filter((entry) => entry.kind === 'page')
  if (pages.length > 1) navigation.back()
  else void navigation.offAllNamed('/intro')
}

/**
 * Fixed vertical space. Without flexShrink 0 the flex column could squeeze it when the content is
 * taller than the space.
 */
function Gap({ height }: { height: number }) {
  return <div style={{ height, flexShrink: 0 }} />
}
