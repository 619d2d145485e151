import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { romeIvResultSentence } from '@/controllers/MyAccount/accountCodes'
import { MyAccountController } from '@/controllers/MyAccount/MyAccountController'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { AnswerButton, AnswerRow } from '@/screens/myProfile/AnswerButton'
import { InlineLink } from '@/screens/myProfile/InlineLink'
import { ProfileCard, WhiteCard } from '@/screens/myProfile/ProfileCard'
import { StoolChoiceList } from '@/screens/myProfile/StoolChoiceList'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { BottomWidget } from '@/widget/BottomWidget'
import { CustomElevatedButton2 } from '@/widget/CustomElevatedButton2'
import { PageFrame } from '@/widget/PageFrame'
import { QUESTION_TEXTS, questionDialogs } from '@/widget/questionDialogs'

const QUESTIONNAIRE = 'Rome IV Questionnaire.'
const QUESTION_IMAGE = 'assets/images/my_profile/myProfile5.png'
const RESULT_IMAGE = 'assets/images/my_profile/retakeQuestionnaire.png'
const NOTE =
  'Its important to understand that this is not a diagnosis. \n\nContinue to track your symptoms and take these test results and your symptom tracker to your next appointment with your doctor.'

type Props = { account: MyAccountController }

/** The Rome IV questions again, each answer saved as it is given. */
export const RomeQuestionnaire = observer(function RomeQuestionnaire() {
  const account = useController(MyAccountController, () => new MyAccountController())
  const page = account.questionnairePage
  const Page = PAGES[page]
  return (
    <PageFrame
      title="ROME IV QUESTIONNAIRE"
      onBack={() => navigation.back()}
      background={AppColors.lightBlueBackground}
      overlay={
        page >= 2 ? (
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

const Retake = observer(function Retake({ account }: Props) {
  return (
    <ProfileCard heading="Rome IV Questionnaire">
      <WhiteCard>
        {
          'You have taken the Rome IV.  You may retake the questionnaire by selecting "Retake Questionnaire" below.'
        }
      </WhiteCard>
      <WhiteCard>{romeIvResultSentence(account.ibsTypeCode)}</WhiteCard>
      <WhiteCard>{NOTE}</WhiteCard>
      <StartButton text="Retake Questionnaire" account={account} />
      <Picture path={RESULT_IMAGE} />
    </ProfileCard>
  )
})

function Picture({ path }: { path: string }) {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      style={{ width: '100%', maxHeight: ScreenConstant.height200, objectFit: 'contain' }}
    />
  )
}

/** Two answers: the one matching the current value is shown chosen. */
function Answers(props: {
  value: boolean
  labels: [yes: string, no: string]
  onAnswer: (value: boolean) => void
}): ReactNode {
  return (
    <AnswerRow>
      <AnswerButton
        text={props.labels[0]}
        isChosen={props.value}
        onTap={() => props.onAnswer(true)}
      />
      <AnswerButton
        text={props.labels[1]}
        isChosen={!props.value}
        onTap={() => props.onAnswer(false)}
      />
    </AnswerRow>
  )
}

const Pain = observer(function Pain({ account }: Props) {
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
      <Answers
        value={account.abdominalPain}
        labels={['Yes', 'No']}
        onAnswer={(value) => account.answerAbdominalPain(value)}
      />
    </ProfileCard>
  )
})

const Timing = observer(function Timing({ account }: Props) {
  return (
    <ProfileCard heading={QUESTIONNAIRE}>
      <WhiteCard>
        Does your abdominal pain occur around the same time you have a bowel movement?
      </WhiteCard>
      <Answers
        value={account.painWithBowelMovement}
        labels={['Yes', 'No']}
        onAnswer={(value) => account.answerPainWithBowelMovement(value)}
      />
      <WhiteCard>
        When you have abdominal pain do you have bowel movements either more often or less often
        than normal?
      </WhiteCard>
      <Answers
        value={account.moreOften}
        labels={['More often', 'Less often']}
        onAnswer={(value) => account.answerMoreOften(value)}
      />
    </ProfileCard>
  )
})

const BowelChange = observer(function BowelChange({ account }: Props) {
  return (
    <ProfileCard image={QUESTION_IMAGE} heading={QUESTIONNAIRE}>
      <WhiteCard>
        When you have abdominal pain, do your bowel movements appear{' '}
        <InlineLink
          text="different than normal?"
          onTap={() => questionDialogs.showInfo(QUESTION_TEXTS.bowelMovementChanges)}
        />
      </WhiteCard>
      <Answers
        value={account.appearDifferent}
        labels={['Yes', 'No']}
        onAnswer={(value) => account.answerAppearDifferent(value)}
      />
    </ProfileCard>
  )
})

const Stool = observer(function Stool({ account }: Props) {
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
        chosenIndex={account.stoolIndex}
        onPick={(row) => account.answerStool(row)}
      />
    </ProfileCard>
  )
})

const Result = observer(function Result({ account }: Props) {
  return (
    <ProfileCard image={RESULT_IMAGE} heading={romeIvResultSentence(account.ibsTypeCode)}>
      <WhiteCard>{NOTE}</WhiteCard>
    </ProfileCard>
  )
})

const PAGES = [Start, Retake, Pain, Timing, BowelChange, Stool, Result] as const
