/*
 * Supplies the Rome IV pages as plain components that take the current answers and callbacks as
 * props, which lets two different screens drive them. The yes/no pages pass their answers through
 * one private button pair, while the stool page uses a list that reports a row number. Tapping an
 * inline link opens an explanatory dialog and leaves the answers alone. Nothing is stored here, so
 * a chosen button shows only after the owner passes the new answer back.
 */
import { AnswerButton, AnswerRow } from '@/screens/myProfile/AnswerButton'
import { InlineLink } from '@/widget/InlineLink'
import { ProfileCard, WhiteCard } from '@/screens/myProfile/ProfileCard'
import { StoolChoiceList } from '@/screens/myProfile/StoolChoiceList'
import { QUESTION_TEXTS, questionDialogs } from '@/widget/questionDialogs'

// The Rome IV question pages that the onboarding profile and the settings questionnaire share.

export const QUESTIONNAIRE = 'Rome IV Questionnaire.'
export const QUESTION_IMAGE = 'assets/images/my_profile/myProfile5.png'
export const RESULT_IMAGE = 'assets/images/my_profile/retakeQuestionnaire.png'
/**
 * The blank line survives because `WhiteCard` renders with `pre-line`.
 */
export const RESULT_NOTE =
  'Its important to understand that this is not a diagnosis. \n\nContinue to track your symptoms and take these test results and your symptom tracker to your next appointment with your doctor.'

/** An answer: null while unanswered, so neither button shows chosen. */
type Answer = boolean | null

/**
 * `labels` changes only the wording: the first label always reports true and the second false.
 */
interface AnswersProps {
  answer: Answer
  labels?: [yes: string, no: string]
  onAnswer: (value: boolean) => void
}

/**
 * Compares strictly with true and false, so null lights neither button. A plain truth test would
 * show an unanswered question as "No".
 */
function Answers({ answer, labels = ['Yes', 'No'], onAnswer }: AnswersProps) {
  return (
    <AnswerRow>
      <AnswerButton text={labels[0]} isChosen={answer === true} onTap={() => onAnswer(true)} />
      <AnswerButton text={labels[1]} isChosen={answer === false} onTap={() => onAnswer(false)} />
    </AnswerRow>
  )
}

/**
 * Hands all its props on to `Answers`, so a caller may also replace the button labels.
 */
export function PainQuestionCard(props: AnswersProps) {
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
      <Answers {...props} />
    </ProfileCard>
  )
}

/**
 * Two independent answers, so one may be given while the other is still null.
 */
interface TimingProps {
  withBowelMovement: Answer
  moreOften: Answer
  onWithBowelMovement: (value: boolean) => void
  onMoreOften: (value: boolean) => void
}

/**
 * The second question is not a yes/no one, yet it uses the same boolean: "More often" arrives as
 * true and "Less often" as false. Whoever reads `moreOften` must not take false to mean no change.
 */
export function TimingQuestionsCard(props: TimingProps) {
  return (
    <ProfileCard heading={QUESTIONNAIRE}>
      <WhiteCard>
        Does your abdominal pain occur around the same time you have a bowel movement?
      </WhiteCard>
      <Answers answer={props.withBowelMovement} onAnswer={props.onWithBowelMovement} />
      <WhiteCard>
        When you have abdominal pain do you have bowel movements either more often or less often
        than normal?
      </WhiteCard>
      <Answers
        answer={props.moreOften}
        labels={['More often', 'Less often']}
        onAnswer={props.onMoreOften}
      />
    </ProfileCard>
  )
}

export function BowelChangeQuestionCard(props: AnswersProps) {
  return (
    <ProfileCard image={QUESTION_IMAGE} heading={QUESTIONNAIRE}>
      <WhiteCard>
        When you have abdominal pain, do your bowel movements appear{' '}
        <InlineLink
          text="different than normal?"
          onTap={() => questionDialogs.showInfo(QUESTION_TEXTS.bowelMovementChanges)}
        />
      </WhiteCard>
      <Answers {...props} />
    </ProfileCard>
  )
}

/**
 * The answer is a row number instead of a boolean. It goes to and from `StoolChoiceList`
 * unchanged, so its numbering is set there and by the owner.
 */
export function StoolQuestionCard(props: { chosenIndex: number; onPick: (row: number) => void }) {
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
      <StoolChoiceList chosenIndex={props.chosenIndex} onPick={props.onPick} />
    </ProfileCard>
  )
}

/**
 * The sentence is worked out by the owner and serves as the heading; the note below it is the same
 * for every result.
 */
export function ResultCard({ sentence }: { sentence: string }) {
  return (
    <ProfileCard image={RESULT_IMAGE} heading={sentence}>
      <WhiteCard>{RESULT_NOTE}</WhiteCard>
    </ProfileCard>
  )
}
