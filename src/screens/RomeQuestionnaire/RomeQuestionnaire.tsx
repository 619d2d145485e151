/*
 * Walks the user through the Rome IV questions one page at a time, with QuestionnaireController as
 * the only holder of state. The flow's page number picks a component from PAGES, the page shows
 * the flow's current answers, and each new answer goes back through an account method. Moving on
 * is left to the bottom bar, which is absent on the intro page, where a start button takes its
 * place. The pages keep nothing locally, so swapping them loses no answers.
 */
import { observer } from 'mobx-react-lite'
import { QuestionnaireController } from '@/controllers/MyAccount/QuestionnaireController'
import { ROME_IV_PAGE } from '@/controllers/romeIv/RomeIvFlow'
import { NO_CHOICE } from '@/controllers/romeIv/romeIvCodes'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { InlineLink } from '@/widget/InlineLink'
import { ProfileCard, ProfileImage, WhiteCard } from '@/screens/myProfile/ProfileCard'
import {
  BowelChangeQuestionCard,
  PainQuestionCard,
  QUESTION_IMAGE,
  QUESTIONNAIRE,
  RESULT_IMAGE,
  RESULT_NOTE,
  ResultCard,
  StoolQuestionCard,
  TimingQuestionsCard,
} from '@/screens/myProfile/RomeIvQuestionCards'
import { AppColors } from '@/utils/AppColors'
import { BottomWidget } from '@/widget/BottomWidget'
import { CustomElevatedButton2 } from '@/widget/CustomElevatedButton2'
import { PageFrame } from '@/widget/PageFrame'
import { QUESTION_TEXTS, questionDialogs } from '@/widget/questionDialogs'

/**
 * Shared by all the page components, so whichever one is chosen can be rendered with the same
 * single prop.
 */
type Props = { account: QuestionnaireController }

/** The Rome IV questions again, each answer saved as it is given. */
export const RomeQuestionnaire = observer(function RomeQuestionnaire() {
  const account = useController(QuestionnaireController, () => new QuestionnaireController())
  const page = account.flow.page
  // The position in PAGES has to match the flow's page number: page 1 gives Pain and page 4 gives
  // Stool. The intro page is the one exception, since stored answers swap Start for Retake. A
  // number beyond the array would give undefined, and the fieldset below would then stay empty.
  const Page = page === ROME_IV_PAGE.intro && account.hasStoredAnswers ? Retake : PAGES[page]
  // The disabled fieldset switches off the native buttons and inputs inside it until hasLoaded is
  // true, so no answer can be given through them before loading has finished.
  return (
    <PageFrame
      title="ROME IV QUESTIONNAIRE"
      onBack={() => navigation.back()}
      background={AppColors.lightBlueBackground}
      overlay={
        page !== ROME_IV_PAGE.intro ? (
          <BottomWidget
            onContinue={() => account.continueQuestionnaire()}
            onNext={() => account.continueQuestionnaire()}
            isDisabled={false}
          />
        ) : undefined
      }
    >
      <fieldset disabled={!account.hasLoaded} style={{ border: 'none', margin: 0, padding: 0 }}>
        {Page && <Page account={account} />}
      </fieldset>
    </PageFrame>
  )
})

/**
 * Until loading has finished the button is given null instead of a handler, so a run cannot be
 * started from here too early.
 */
function StartButton({ text, account }: Props & { text: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <CustomElevatedButton2
        text={text}
        widthFactor={0.8}
        textColor={AppColors.white}
        backgroundColor={AppColors.primaryPurple}
        elevation={0}
        onPressed={account.hasLoaded ? () => account.startQuestionnaire() : null}
      />
    </div>
  )
}

/**
 * Needs no observer wrapper: RomeQuestionnaire reads hasLoaded itself, and its re-render brings
 * the new state down to the start button.
 */
function Start({ account }: Props) {
  return (
    <ProfileCard image={QUESTION_IMAGE} heading={QUESTIONNAIRE}>
      <WhiteCard>
        Physicians worldwide follow the{' '}
        <InlineLink
          text="Rome IV criteria  "
          onTap={() => questionDialogs.showInfo(QUESTION_TEXTS.romeIvCriteria)}
        />
        {
          'when diagnosing IBS. \n\nThe following questions are for informational purposes only and should not substitutefor the medical advice of your doctor.'
        }
      </WhiteCard>
      <StartButton text="Start Questionnaire" account={account} />
    </ProfileCard>
  )
}

/**
 * Shows the result sentence of the same flow that the Result page reads, so the earlier outcome is
 * visible before the user decides to start over.
 */
const Retake = observer(function Retake({ account }: Props) {
  return (
    <ProfileCard heading="Rome IV Questionnaire">
      <WhiteCard>
        {
          'You have taken the Rome IV.  You may retake the questionnaire by selecting "Retake Questionnaire" below.'
        }
      </WhiteCard>
      <WhiteCard>{account.flow.resultSentence}</WhiteCard>
      <WhiteCard>{RESULT_NOTE}</WhiteCard>
      <StartButton text="Retake Questionnaire" account={account} />
      <ProfileImage path={RESULT_IMAGE} />
    </ProfileCard>
  )
})

const Pain = observer(function Pain({ account }: Props) {
  return (
    <PainQuestionCard
      answer={account.flow.abdominalPain}
      onAnswer={(value) => account.answerAbdominalPain(value)}
    />
  )
})

/**
 * Two questions share this page, each with its own answer and its own setter, so answering one
 * leaves the other's handler uncalled.
 */
const Timing = observer(function Timing({ account }: Props) {
  return (
    <TimingQuestionsCard
      withBowelMovement={account.flow.painWithBowelMovement}
      moreOften={account.flow.moreOften}
      onWithBowelMovement={(value) => account.answerPainWithBowelMovement(value)}
      onMoreOften={(value) => account.answerMoreOften(value)}
    />
  )
})

const BowelChange = observer(function BowelChange({ account }: Props) {
  return (
    <BowelChangeQuestionCard
      answer={account.flow.appearDifferent}
      onAnswer={(value) => account.answerAppearDifferent(value)}
    />
  )
})

const Stool = observer(function Stool({ account }: Props) {
  // The card expects an index, so a missing answer is turned into NO_CHOICE. Because ?? reacts
  // only to null and undefined, row 0 remains a real choice.
  return (
    <StoolQuestionCard
      chosenIndex={account.flow.stoolIndex ?? NO_CHOICE}
      onPick={(row) => account.answerStool(row)}
    />
  )
})

const Result = observer(function Result({ account }: Props) {
  return <ResultCard sentence={account.flow.resultSentence} />
})

/** By the flow's page numbers; the first page offers a retake once stored answers exist. */
const PAGES = [Start, Pain, Timing, BowelChange, Stool, Result] as const
