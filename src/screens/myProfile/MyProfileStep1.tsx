/*
 * Runs the first profile step as four pages in one frame, chosen by the controller's page number:
 * 0 and 1 are welcome texts, 2 asks about a diagnosis and 3 offers the IBS types. Back and
 * continue go to the controller, which decides the next page and whether continuing is allowed.
 * Answers are written through the controller too and read back from it, so the components here
 * hold no state.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { MyProfileController } from '@/controllers/myProfile/MyProfileController'
import { useController } from '@/routes/useController'
import { AnswerButton, AnswerRow } from '@/screens/myProfile/AnswerButton'
import { InlineLink } from '@/widget/InlineLink'
import { ProfileCard, WhiteCard } from '@/screens/myProfile/ProfileCard'
import { AppColors } from '@/utils/AppColors'
import { DummyData } from '@/utils/DummyData'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'
import { BottomWidget } from '@/widget/BottomWidget'
import { PageFrame } from '@/widget/PageFrame'
import { QUESTION_TEXTS, questionDialogs } from '@/widget/questionDialogs'

/**
 * Indexed directly by page number, so the order is the order on screen. The bound `page < 2`
 * matches the two entries; a third one would need that bound and the page numbers 2 and 3 moved
 * along with it. The blank lines in the texts show because `WhiteCard` uses `pre-line`.
 */
const WELCOME_PAGES = [
  {
    image: 'assets/images/my_profile/myProfile1.png',
    heading: 'You are not alone.',
    text: 'Did you know that over 5 million Canadians have Irritable Bowel Syndrome?\n\nLiving with IBS can be a confusing and frustrating journey period.',
  },
  {
    image: 'assets/images/my_profile/myProfile2.png',
    heading: 'Your journey begins today.',
    text: 'Research shows that the average person will wait 4 years before a diagnosis of IBS is established.\n\nTracking your symptoms is a positive step towards managing your IBS.',
  },
]

/** The profile's first step: two welcome pages, the diagnosis question and the IBS type grid. */
export const MyProfileStep1 = observer(function MyProfileStep1() {
  // The second step asks `useController` for the same class with the same kind of factory.
  // Construction is left to that hook, so rendering does not itself build a new controller.
  const profile = useController(MyProfileController, () => new MyProfileController())
  const page = profile.step1Page
  // Runs after the first render and again when the page number changes, so the controller hears of
  // each page once it is shown. An answer that leaves the page unchanged does not run it again.
  useEffect(() => profile.showStep1Page(), [profile, page])

  return (
    <PageFrame
      title="MY PROFILE"
      onBack={() => profile.backStep1()}
      background={AppColors.lightBlueBackground}
      overlay={
        <BottomWidget
          onContinue={() => profile.continueStep1()}
          onNext={() => profile.continueStep1()}
          isDisabled={profile.continueDisabled}
        />
      }
    >
      {page < 2 && (
        <ProfileCard image={WELCOME_PAGES[page].image} heading={WELCOME_PAGES[page].heading}>
          <WhiteCard>{WELCOME_PAGES[page].text}</WhiteCard>
        </ProfileCard>
      )}
      {page === 2 && <DiagnosisQuestion profile={profile} />}
      {page === 3 && <IbsTypeGrid profile={profile} />}
    </PageFrame>
  )
})

/**
 * An observer in its own right, since the answer fields are read here and not in the step
 * component.
 */
const DiagnosisQuestion = observer(function DiagnosisQuestion({
  profile,
}: {
  profile: MyProfileController
}) {
  // `answered` guards both buttons. Without it, a false `isDiagnosed` before any answer would show
  // "No, not yet" as already chosen.
  const answered = profile.diagnosisAnswered
  return (
    <ProfileCard
      image="assets/images/my_profile/myProfile3.png"
      heading={"First, let's understand more \n about you."}
    >
      <WhiteCard>Have you been diagnosed with IBS by a health care provider?</WhiteCard>
      <AnswerRow>
        <AnswerButton
          text="Yes, I have"
          isChosen={answered && profile.isDiagnosed}
          onTap={() => profile.answerDiagnosed(true)}
        />
        <AnswerButton
          text="No, not yet"
          isChosen={answered && !profile.isDiagnosed}
          onTap={() => profile.answerDiagnosed(false)}
        />
      </AnswerRow>
    </ProfileCard>
  )
})

/**
 * The choice is stored as a row position in `DummyData.iBsType`, so reordering that table changes
 * what a stored index means. The buttons act as one radio group, and their labels join title and
 * subtitle for screen readers.
 */
const IbsTypeGrid = observer(function IbsTypeGrid({ profile }: { profile: MyProfileController }) {
  return (
    <ProfileCard
      image="assets/images/my_profile/mprofile3.png"
      heading={"Excellent. That's good\nto know."}
    >
      <WhiteCard>
        Do you know which{' '}
        <InlineLink
          text="type of IBS "
          onTap={() => questionDialogs.showInfo(QUESTION_TEXTS.ibsSubTypes)}
        />
        you have?
      </WhiteCard>
      <div
        role="radiogroup"
        aria-label="IBS type"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: ScreenConstant.width15 }}
      >
        {DummyData.iBsType.map((row, index) => {
          // At most one row can match: with index 2 held, only the third button is checked. An
          // index outside the table leaves them all unchecked.
          const isChosen = profile.ibsTypeIndex === index
          // Text and background switch together: white on teal when chosen, purple on white
          // otherwise.
          const ink = isChosen ? AppColors.white : AppColors.primaryPurple
          return (
            <button
              key={row.title}
              type="button"
              role="radio"
              aria-checked={isChosen}
              aria-label={`${row.title} ${row.subtitle}`}
              onClick={() => profile.pickIbsType(index)}
              style={{
                aspectRatio: '3 / 1',
                border: 'none',
                borderRadius: 16,
                backgroundColor: isChosen ? AppColors.teal : AppColors.white,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                fontFamily: 'Roboto, sans-serif',
                cursor: 'pointer',
              }}
            >
              <span style={{ color: ink, fontSize: FontSize.size16, fontWeight: 500 }}>
                {row.title}
              </span>
              <span style={{ color: ink, fontSize: FontSize.size12 }}>{row.subtitle}</span>
            </button>
          )
        })}
      </div>
    </ProfileCard>
  )
})
