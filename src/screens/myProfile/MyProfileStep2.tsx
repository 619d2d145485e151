import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { MyProfileController } from '@/controllers/myProfile/MyProfileController'
import { useController } from '@/routes/useController'
import { AnswerButton, AnswerRow } from '@/screens/myProfile/AnswerButton'
import { InlineLink } from '@/screens/myProfile/InlineLink'
import { ProfileCard, WhiteCard } from '@/screens/myProfile/ProfileCard'
import { StoolChoiceList } from '@/screens/myProfile/StoolChoiceList'
import { AppColors } from '@/utils/AppColors'
import { BottomWidget } from '@/widget/BottomWidget'
import { PageFrame } from '@/widget/PageFrame'
import { QUESTION_TEXTS, questionDialogs } from '@/widget/questionDialogs'

const QUESTIONNAIRE = 'Rome IV Questionnaire.'
const QUESTION_IMAGE = 'assets/images/my_profile/myProfile5.png'

type Props = { profile: MyProfileController }

/** The Rome IV questions, one page each, and the type they suggest. */
export const MyProfileStep2 = observer(function MyProfileStep2() {
  const profile = useController(MyProfileController, () => new MyProfileController())
  const page = profile.step2Page
  useEffect(() => profile.showStep2Page(), [profile, page])
  const Page = PAGES[page] ?? PAGES[0]

  return (
    <PageFrame
      title="MY PROFILE"
      onBack={() => profile.backStep2()}
      background={AppColors.lightBlueBackground}
      overlay={
        <BottomWidget
          onContinue={() => profile.continueStep2()}
          onNext={() => profile.continueStep2()}
          isDisabled={profile.continueDisabled}
        />
      }
    >
      <Page profile={profile} />
    </PageFrame>
  )
})

function Introduction() {
  return (
    <ProfileCard
      image={QUESTION_IMAGE}
      heading="No problem. This app can help you understand your IBS"
    >
      <WhiteCard>
        Physicians worldwide follow the{' '}
        <InlineLink
          text="Rome IV Criteria "
          onTap={() => questionDialogs.showInfo(QUESTION_TEXTS.romeIvCriteria)}
        />
        {
          'when diagnosing IBS.\n\nThe following questions are for informational purposes only and should not substitute for the medical advice of your doctor.'
        }
      </WhiteCard>
    </ProfileCard>
  )
}

const PainQuestion = observer(function PainQuestion({ profile }: Props) {
  const answered = profile.painAnswered
  return (
    <ProfileCard image={QUESTION_IMAGE} heading={QUESTIONNAIRE}>
      <WhiteCard>
        Have you experienced{' '}
        <InlineLink
          text="abdominal pain "
          onTap={() => questionDialogs.showInfo(QUESTION_TEXTS.abdominalPain)}
        />
        for at least one day per week in the last 3 months?
      </WhiteCard>
      <AnswerRow>
        <AnswerButton
          text="Yes"
          isChosen={answered && profile.abdominalPain}
          onTap={() => profile.answerPain(true)}
        />
        <AnswerButton
          text="No"
          isChosen={answered && !profile.abdominalPain}
          onTap={() => profile.answerPain(false)}
        />
      </AnswerRow>
    </ProfileCard>
  )
})

const TimingQuestions = observer(function TimingQuestions({ profile }: Props) {
  return (
    <ProfileCard heading={QUESTIONNAIRE}>
      <WhiteCard>
        Does your abdominal pain occur around the same time you have a bowel movement?
      </WhiteCard>
      <AnswerRow>
        <AnswerButton
          text="Yes"
          isChosen={profile.q1Answered && profile.painWithBowelMovement}
          onTap={() => profile.answerPainWithBowelMovement(true)}
        />
        <AnswerButton
          text="No"
          isChosen={profile.q1Answered && !profile.painWithBowelMovement}
          onTap={() => profile.answerPainWithBowelMovement(false)}
        />
      </AnswerRow>
      <WhiteCard>
        When you have abdominal pain do you have bowel movements either more often or less often
        than normal?
      </WhiteCard>
      <AnswerRow>
        <AnswerButton
          text="More often"
          isChosen={profile.q2Answered && profile.moreOften}
          onTap={() => profile.answerMoreOften(true)}
        />
        <AnswerButton
          text="Less often"
          isChosen={profile.q2Answered && !profile.moreOften}
          onTap={() => profile.answerMoreOften(false)}
        />
      </AnswerRow>
    </ProfileCard>
  )
})

const BowelChangeQuestion = observer(function BowelChangeQuestion({ profile }: Props) {
  const answered = profile.bowelChangeAnswered
  return (
    <ProfileCard image={QUESTION_IMAGE} heading={QUESTIONNAIRE}>
      <WhiteCard>
        When you have abdominal pain, do your bowel movements appear{' '}
        <InlineLink
          text="different than normal?"
          onTap={() => questionDialogs.showInfo(QUESTION_TEXTS.bowelMovementChanges)}
        />
      </WhiteCard>
      <AnswerRow>
        <AnswerButton
          text="Yes"
          isChosen={answered && profile.appearDifferent}
          onTap={() => profile.answerAppearDifferent(true)}
        />
        <AnswerButton
          text="No"
          isChosen={answered && !profile.appearDifferent}
          onTap={() => profile.answerAppearDifferent(false)}
        />
      </AnswerRow>
    </ProfileCard>
  )
})

const StoolQuestion = observer(function StoolQuestion({ profile }: Props) {
  return (
    <ProfileCard heading={QUESTIONNAIRE}>
      <WhiteCard>
        {
          'When you have abnormal bowel movements, what does your stool usually look like?\n\nReference the '
        }
        <InlineLink
          text="Bristol Stool Chart "
          onTap={() => questionDialogs.showBristolStoolChart()}
        />
        to select the appropriate response.
      </WhiteCard>
      <StoolChoiceList
        chosenIndex={profile.ibsTypeIndex}
        onPick={(index) => profile.pickStool(index)}
      />
    </ProfileCard>
  )
})

const Result = observer(function Result({ profile }: Props) {
  return (
    <ProfileCard
      image="assets/images/my_profile/retakeQuestionnaire.png"
      heading={profile.resultSentence}
    >
      <WhiteCard>
        {
          'Its important to understand that this is not a diagnosis. \n\nContinue to track your symptoms and take these test results and your symptom tracker to your next appointment with your doctor.'
        }
      </WhiteCard>
    </ProfileCard>
  )
})

const PAGES = [
  Introduction,
  PainQuestion,
  TimingQuestions,
  BowelChangeQuestion,
  StoolQuestion,
  Result,
] as const
