/*
 * Lets the user edit which items are tracked and save the result with one button. The list works
 * directly on the TrackablesController, while a separate TrackingOptionsController does the saving
 * and reports progress through isSaving. Ticks and saving therefore meet in the controllers, not
 * in this component, which passes no selection to updateTrackingOption.
 */
import { observer } from 'mobx-react-lite'
import { TrackingOptionsController } from '@/controllers/MyAccount/TrackingOptionsController'
import { TrackablesController } from '@/controllers/trackables/TrackablesController'
import { useController } from '@/routes/useController'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { CustomElevatedButton2 } from '@/widget/CustomElevatedButton2'
import { EmojiCardWidget } from '@/widget/EmojiCardWidget'
import { PageFrame } from '@/widget/PageFrame'
import { TrackingOptionsList } from '@/widget/TrackingOptionsList'

/** What the signed-in user tracks, ticked in the shared definitions and saved all at once. */
export const TrackingOptions = observer(function TrackingOptions() {
  // No factory is passed here, unlike the line below, so this screen does not say how to create
  // the controller and relies on one being available already.
  const trackables = useController(TrackablesController)
  const controller = useController(TrackingOptionsController, () => new TrackingOptionsController())
  // While isSaving is true the save button gets null as its handler, so a second press cannot
  // start an overlapping save from this page.
  return (
    <PageFrame title="TRACKING OPTIONS" background={AppColors.onboardingBackground}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: ScreenConstant.height16 }}>
        <EmojiCardWidget
          title="Set your tracking options"
          description="You may change your tracking options at any time. Note that some of the tracking options could be related to a treatment plan. Changing the options could interfere with tracking for your treatment plan."
          image="assets/images/signup/book.png"
          backgroundImage="assets/images/signup/signupBg.png"
        />
        <TrackingOptionsList trackables={trackables} />
        <div style={{ height: ScreenConstant.screenWidth / 12 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomElevatedButton2
            text="Save Changes"
            widthFactor={0.8}
            textColor={AppColors.white}
            backgroundColor={AppColors.primaryPurple}
            elevation={0}
            onPressed={controller.isSaving ? null : () => void controller.updateTrackingOption()}
          />
        </div>
      </div>
    </PageFrame>
  )
})
