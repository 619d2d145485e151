/*
 * Shows the list of things a user can track and leads on to the account page. The trackables
 * controller goes to the list whole; no field of it is read here, which is why this page needs no
 * observer wrapper.
 */
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { BottomWidget } from '@/widget/BottomWidget'
import { EmojiCardWidget } from '@/widget/EmojiCardWidget'
import { PageFrame } from '@/widget/PageFrame'
import { TrackingOptionsList } from '@/widget/TrackingOptionsList'

/**
 * Needs nothing from the component, so it lives outside and keeps one identity across renders. The
 * void marks the navigation promise as deliberately not awaited.
 */
const openAccountPage = () => void navigation.toNamed('/signup3')

/** Sign-up page 2: what to track, ticked in the shared definitions. */
export function SignupStep2() {
  const trackables = useController(TrackablesController)
  return (
    <PageFrame
      title="MY PROFILE"
      onBack={() => navigation.back()}
      background={AppColors.onboardingBackground}
      overlay={
        <BottomWidget onContinue={openAccountPage} onNext={openAccountPage} isDisabled={false} />
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: ScreenConstant.height16 }}>
        <EmojiCardWidget
          title="Set your tracking options"
          description="Default tracking options are selected below. These can be changed later in settings."
          image="assets/images/signup/book.png"
          backgroundImage="assets/images/signup/signupBg.png"
        />
        <TrackingOptionsList trackables={trackables} />
      </div>
    </PageFrame>
  )
}
