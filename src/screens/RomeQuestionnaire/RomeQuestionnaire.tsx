import { observer } from 'mobx-react-lite'
import { romeIvResultSentence } from '@/models/user/romeIvResultSentence'
import { MyAccountController } from '@/controllers/MyAccount/MyAccountController'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { InlineLink } from '@/widget/InlineLink'
import { ProfileCard, WhiteCard } from '@/screens/myProfile/ProfileCard'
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
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { BottomWidget } from '@/widget/BottomWidget'
import { CustomElevatedButton2 } from '@/widget/CustomElevatedButton2'
import { PageFrame } from '@/widget/PageFrame'
import { QUESTION_TEXTS, questionDialogs } from '@/widget/questionDialogs'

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
      <WhiteCard>{RESULT_NOTE}</WhiteCard>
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

const Pain = observer(function Pain({ account }: Props) {
  return (
    <PainQuestionCard
      answer={account.abdominalPain}
      onAnswer={(value) => account.answerAbdominalPain(value)}
    />
  )
})

const Timing = observer(function Timing({ account }: Props) {
  return (
    <TimingQuestionsCard
      withBowelMovement={account.painWithBowelMovement}
      moreOften={account.moreOften}
      onWithBowelMovement={(value) => account.answerPainWithBowelMovement(value)}
      onMoreOften={(value) => account.answerMoreOften(value)}
    />
  )
})

const BowelChange = observer(function BowelChange({ account }: Props) {
  return (
    <BowelChangeQuestionCard
      answer={account.appearDifferent}
      onAnswer={(value) => account.answerAppearDifferent(value)}
    />
  )
})

const Stool = observer(function Stool({ account }: Props) {
  return (
    <StoolQuestionCard
      chosenIndex={account.stoolIndex}
      onPick={(row) => account.answerStool(row)}
    />
  )
})

const Result = observer(function Result({ account }: Props) {
  return <ResultCard sentence={romeIvResultSentence(account.ibsTypeCode)} />
})

const PAGES = [Start, Retake, Pain, Timing, BowelChange, Stool, Result] as const
