/*
 * Shows the second profile step by looking up the controller's flow page in a list of page
 * components. Each question component is a thin observer that reads its answer from the controller
 * and sends the new one back, while the cards it renders know nothing of the controller. The frame
 * around them stays the same from page to page, and its buttons leave moving on or back to the
 * controller.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { MyProfileController } from '@/controllers/myProfile/MyProfileController'
import { useController } from '@/routes/useController'
import { InlineLink } from '@/widget/InlineLink'
import { ProfileCard, WhiteCard } from '@/screens/myProfile/ProfileCard'
import {
  BowelChangeQuestionCard,
  PainQuestionCard,
  QUESTION_IMAGE,
  ResultCard,
  StoolQuestionCard,
  TimingQuestionsCard,
} from '@/screens/myProfile/RomeIvQuestionCards'
import { AppColors } from '@/utils/AppColors'
import { BottomWidget } from '@/widget/BottomWidget'
import { PageFrame } from '@/widget/PageFrame'
import { QUESTION_TEXTS, questionDialogs } from '@/widget/questionDialogs'

type Props = { profile: MyProfileController }

/** The Rome IV questions, one page each, and the type they suggest. */
export const MyProfileStep2 = observer(function MyProfileStep2() {
  const profile = useController(MyProfileController, () => new MyProfileController())
  const page = profile.flow.page
  // Tells the controller about the page after it has rendered, on the first render and on each
  // page change.
  useEffect(() => profile.showStep2Page(), [profile, page])
  // A page number outside the list falls back to the introduction: 6 finds no entry, so entry 0 is
  // used. Without the fallback React would be asked to render undefined.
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
  return (
    <PainQuestionCard
      answer={profile.flow.abdominalPain}
      onAnswer={(value) => profile.answerPain(value)}
    />
  )
})

/**
 * The one page with two answers; each has its own callback, so answering one does not send the
 * other.
 */
const TimingQuestions = observer(function TimingQuestions({ profile }: Props) {
  return (
    <TimingQuestionsCard
      withBowelMovement={profile.flow.painWithBowelMovement}
      moreOften={profile.flow.moreOften}
      onWithBowelMovement={(value) => profile.answerPainWithBowelMovement(value)}
      onMoreOften={(value) => profile.answerMoreOften(value)}
    />
  )
})

const BowelChangeQuestion = observer(function BowelChangeQuestion({ profile }: Props) {
  return (
    <BowelChangeQuestionCard
      answer={profile.flow.appearDifferent}
      onAnswer={(value) => profile.answerAppearDifferent(value)}
    />
  )
})

/**
 * Reads `ibsTypeIndex`, the same field that the first step's type grid marks as chosen, but writes
 * through `pickStool`.
 */
const StoolQuestion = observer(function StoolQuestion({ profile }: Props) {
  return (
    <StoolQuestionCard
      chosenIndex={profile.ibsTypeIndex}
      onPick={(index) => profile.pickStool(index)}
    />
  )
})

const Result = observer(function Result({ profile }: Props) {
  return <ResultCard sentence={profile.flow.resultSentence} />
})

/**
 * The position is the page number, from 0 for the introduction to 5 for the result, so a reorder
 * must match the controller's flow. The list may stand below the step component because it is read
 * only when rendering, after the module has loaded.
 */
const PAGES = [
  Introduction,
  PainQuestion,
  TimingQuestions,
  BowelChangeQuestion,
  StoolQuestion,
  Result,
] as const
