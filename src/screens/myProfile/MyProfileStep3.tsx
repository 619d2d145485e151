/*
 * Shows a fixed result page: picture, heading and note are literals, so it takes no props and
 * reads no controller. Control leaves it through the shared navigation object, with `onBack` going
 * back a page and both buttons of the bottom overlay leading to the sign-up route.
 */
import { navigation } from '@/routes/navigation'
import { ProfileCard, WhiteCard } from '@/screens/myProfile/ProfileCard'
import { AppColors } from '@/utils/AppColors'
import { BottomWidget } from '@/widget/BottomWidget'
import { PageFrame } from '@/widget/PageFrame'

/**
 * One handler serves both bottom buttons, and `void` drops whatever `toNamed` returns, so neither
 * button waits for it.
 */
const openSignUp = () => void navigation.toNamed('/signup')

/** A page that tells the user the Rome IV criteria suggest no IBS, reached by its route name. */
export function MyProfileStep3() {
  return (
    <PageFrame
      title="MY PROFILE"
      onBack={() => navigation.back()}
      background={AppColors.onboardingBackground}
      overlay={<BottomWidget onContinue={openSignUp} onNext={openSignUp} isDisabled={false} />}
    >
      <ProfileCard
        image="assets/images/ibs_type/ibstype.png"
        heading="Based on the Rome IV criteria you may not have IBS."
      >
        <WhiteCard>
          {
            'Its important to understand that this is not a diagnosis.\n\nContinue to track your symptoms andtake these test results and your symptomtracker to your next appointment with your doctor.'
          }
        </WhiteCard>
      </ProfileCard>
    </PageFrame>
  )
}
