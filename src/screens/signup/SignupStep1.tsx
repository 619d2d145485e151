/*
 * Shows the first sign-up questions as cards and stores each answer in SignUpController, which
 * also decides what comes next. The page holds no state of its own: taps and dropdown choices go
 * to the controller, and the observer redraws from its sex, age and familyHistory values. Leaving
 * goes through the frame's back handler or the bottom widget.
 */
import { observer } from 'mobx-react-lite'
import { SignUpController } from '@/controllers/signup/SignUpController'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { CaptionedCheckBox, QuestionCard } from '@/screens/signup/QuestionCard'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { BottomWidget } from '@/widget/BottomWidget'
import { CustomDropdown } from '@/widget/CustomDropdown'
import { EmojiCardWidget } from '@/widget/EmojiCardWidget'
import { askToConfirm } from '@/widget/confirmDialog'
import { PageFrame } from '@/widget/PageFrame'

/** Sign-up page 1: sex, age range and family history; nothing is required. */
export const SignupStep1 = observer(function SignupStep1() {
  // The controller receives the confirmation dialog as a function, so it can ask the user
  // something without this page taking part. The factory sits in an arrow function, so rendering
  // alone does not construct a controller.
  const signUp = useController(
    SignUpController,
    () => new SignUpController({ confirm: askToConfirm }),
  )
  // One handler serves both the continue and the next action of the bottom widget, so the two
  // cannot drift apart. The arrow function also keeps any event argument from reaching
  // navigateToNextScreen.
  const next = () => signUp.navigateToNextScreen()
  // Each checkbox compares the same controller field with its own code, so at most one box per
  // question is ticked, and none while the field holds no listed code. The codes in isChecked and
  // onTap must match: a box testing 'na' but sending another code would tick a different box. Age
  // options use one string as both value and label. The bottom widget is passed isDisabled false,
  // so blank answers do not block it.
  return (
    <PageFrame
      title="MY PROFILE"
      onBack={() => navigation.back()}
      background={AppColors.onboardingBackground}
      overlay={<BottomWidget onContinue={next} onNext={next} isDisabled={false} />}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: ScreenConstant.height16 }}>
        <EmojiCardWidget
          title="Tell us a bit about yourself"
          description="IBS can impact people differently. Sex, age and family history can play a role in IBS period."
          image="assets/images/signup/emoji.png"
          backgroundImage="assets/images/signup/signupBg.png"
        />
        <QuestionCard question="What is your sex:">
          <div style={{ display: 'flex' }}>
            <CaptionedCheckBox
              caption="Female"
              grow={2}
              isChecked={signUp.sex === 'f'}
              onTap={() => signUp.tapSexBox('f')}
            />
            <CaptionedCheckBox
              caption="Male"
              grow={2}
              isChecked={signUp.sex === 'm'}
              onTap={() => signUp.tapSexBox('m')}
            />
            <CaptionedCheckBox
              caption="Prefer not to respond"
              grow={3}
              isChecked={signUp.sex === 'na'}
              onTap={() => signUp.tapSexBox('na')}
            />
          </div>
        </QuestionCard>
        <QuestionCard question="What is your age:">
          <CustomDropdown
            label="What is your age:"
            items={signUp.ageOptions.map((age) => ({ value: age as string, label: age }))}
            value={signUp.age}
            onChanged={(age) => signUp.setAge(age)}
            isEnabled
          />
        </QuestionCard>
        <QuestionCard question="Do you have a family history of IBS?">
          <div style={{ display: 'flex' }}>
            <CaptionedCheckBox
              caption="Yes"
              grow={2}
              isChecked={signUp.familyHistory === 'yes'}
              onTap={() => signUp.tapHistoryBox('yes')}
            />
            <CaptionedCheckBox
              caption="No"
              grow={2}
              isChecked={signUp.familyHistory === 'no'}
              onTap={() => signUp.tapHistoryBox('no')}
            />
            <CaptionedCheckBox
              caption="Unsure"
              grow={3}
              isChecked={signUp.familyHistory === 'unsure'}
              onTap={() => signUp.tapHistoryBox('unsure')}
            />
          </div>
        </QuestionCard>
      </div>
    </PageFrame>
  )
})
