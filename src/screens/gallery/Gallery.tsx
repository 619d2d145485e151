/*
 * A test page that puts the app's common controls, drawings and dialogs under one another, grouped
 * by Section. Most handlers call note, which adds a line to the event log shown at the top, so the
 * effect of a press can be seen without any real data behind it. A few controls are tied to local
 * state, while others are given fixed values to show how they behave when their owner does not
 * follow. Pages, sheets and dialogs are opened through navigation, with a function that builds the
 * content.
 */
import { Fragment, useState, type ReactNode } from 'react'
import { navigation } from '@/routes/navigation'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { AppShadow } from '@/widget/AppShadow'
import { BottomTabPainter } from '@/widget/BottomTabPainter'
import { BottomWidget } from '@/widget/BottomWidget'
import { CustomCheckBox } from '@/widget/CustomCheckBox'
import { CustomDialog } from '@/widget/CustomDialog'
import { CustomDialog2 } from '@/widget/CustomDialog2'
import { CustomDialog3 } from '@/widget/CustomDialog3'
import { CustomDropdown } from '@/widget/CustomDropdown'
import { CustomElevatedButton } from '@/widget/CustomElevatedButton'
import { CustomElevatedButton2 } from '@/widget/CustomElevatedButton2'
import { CustomElevatedButton3 } from '@/widget/CustomElevatedButton3'
import { CustomSwitch } from '@/widget/CustomSwitch'
import { dismissKeyboard } from '@/widget/dismissKeyboard'
import { GalleryBottomBar } from '@/screens/gallery/GalleryBottomBar'
import { GalleryFields } from '@/screens/gallery/GalleryFields'
import { GallerySheet } from '@/screens/gallery/GallerySheet'
import { GallerySubPage } from '@/screens/gallery/GallerySubPage'
import { HeadingWidget } from '@/widget/HeadingWidget'
import { LeadingBackButton } from '@/widget/LeadingBackButton'
import { LoadingSpinner } from '@/widget/LoadingSpinner'
import { MyPainter } from '@/widget/MyPainter'
import { WavePainter } from '@/widget/WavePainter'
import { WavePainterLarge } from '@/widget/WavePainterLarge'

const LONG_TEXT = Array.from(
  { length: 40 },
  (_, i) => `Line ${i + 1} of a description taller than the screen.`,
).join('\n')

/**
 * Passed to CustomDialog3, which takes its wording from outside; CustomDialog2 is opened without
 * any.
 */
const STOP_TEXT =
  'Stopping the treatment plan will remove all tracking options associated with this plan. Any data associated with the plan will remain.'

/**
 * The title serves as the visible heading and also as the region's accessible name, so a section
 * can be found by it. The padding has a counterpart further down: the waves, the tab drawing and
 * the bottom bar use the same constant as a negative left margin to start at the screen edge
 * again. It therefore has to remain a number, and changing the padding here means changing those
 * margins too.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: ScreenConstant.spacingAllMedium }}>
      <h2 style={{ ...TextStyles.textStyleSettingTitle, margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  )
}

/** Full-width buttons one under another, each with its caption and action. */
function ButtonColumn({ buttons }: { buttons: readonly [text: string, onPressed: () => void][] }) {
  // A gap goes in front of each button except the first, so five buttons get four gaps and none is
  // left over at either end. The caption doubles as the React key, which means captions must
  // differ within one column.
  return buttons.map(([text, onPressed], index) => (
    <Fragment key={text}>
      {index > 0 && <div style={{ height: 8 }} />}
      <CustomElevatedButton onPressed={onPressed} text={text} widthFactor={1} />
    </Fragment>
  ))
}

/**
 * The value is what the dropdown reports and the page stores; the label is for display. One entry
 * needs to keep the value 7, which is the page's initial choice.
 */
const PERIODS = [
  { value: 7, label: 'Last 7 days' },
  { value: 30, label: 'Last 30 days' },
  { value: 90, label: 'Last 3 months, a label long enough to be cut at the end of the field' },
]

/** Every common control and dialog, for trying them out during development. */
export function Gallery() {
  const [log, setLog] = useState<string[]>([])
  // The updater form appends to the latest list rather than to the one seen by this render. Two
  // events noted before the next redraw are thus both kept, where copying log directly would lose
  // the first.
  const note = (event: string) => setLog((events) => [...events, event])
  // Backs the first check box alone. The other three, and both switches, get constant values, so
  // whatever they report reaches the log but does not come back to them as a new value.
  const [agreed, setAgreed] = useState(false)
  // Starts on "Last 7 days". The type also admits null, the dropdown's value for no choice.
  const [period, setPeriod] = useState<number | null>(7)
  // Set by a check box whose onChanged is the state setter itself, so this change leaves no entry
  // in the log. The value goes to BottomWidget, which makes it possible to compare the band's two
  // looks in place. The band sits in a box with relative position, which confines absolutely
  // positioned children, and a quarter of the screen height, 200 out of 800.
  const [isBandDisabled, setBandDisabled] = useState(false)

  // Clicks bubble up to this outer div, so a press anywhere on the page, on a control or beside
  // it, also runs dismissKeyboard unless a child stops the event. The minimum height keeps the
  // empty area below short content pressable too. Button handlers start navigation with void
  // because nothing here waits for the page, sheet or dialog to close; the one answer that comes
  // back is onStop of the "Stop a plan" dialog, which is noted as "stop".
  return (
    <div
      onClick={dismissKeyboard}
      style={{ backgroundColor: AppColors.pageBackground, minHeight: '100%' }}
    >
      <header style={{ display: 'flex', alignItems: 'center', backgroundColor: AppColors.white }}>
        <LeadingBackButton onPressed={() => navigation.back()} />
        <h1 style={{ ...TextStyles.appBarTitle, flex: 1, textAlign: 'center' }}>GALLERY</h1>
      </header>
      <output
        aria-label="Events"
        style={{ display: 'block', padding: 8, ...TextStyles.textStyleSmall }}
      >
        {log.join(' · ')}
      </output>

      <Section title="Buttons">
        <CustomElevatedButton onPressed={() => note('purple')} text="Purple" widthFactor={0.8} />
        <div style={{ height: 8 }} />
        <CustomElevatedButton2
          onPressed={() => note('own colours')}
          text="Own colours"
          textColor={AppColors.primaryPurple}
          backgroundColor={AppColors.white}
          elevation={2}
        />
        <div style={{ height: 8 }} />
        <CustomElevatedButton2
          onPressed={null}
          text="Disabled"
          widthFactor={0.7}
          textColor={AppColors.primaryPurple}
          backgroundColor={AppColors.white}
          elevation={0}
        />
        <div style={{ height: 8 }} />
        <CustomElevatedButton3 onPressed={() => note('pink')} text="I'm done!" widthFactor={0.8} />
      </Section>

      <Section title="Fields">
        <GalleryFields onChanged={(text) => note(`typed ${text}`)} />
        <div style={{ height: 8, backgroundColor: AppColors.white }} />
        <CustomDropdown
          items={PERIODS}
          value={period}
          isEnabled
          onChanged={(value) => {
            setPeriod(value)
            // Uses the argument, since period still holds the old value until the next render:
            // going from 7 to 30 logs "period 30", where reading the state would log 7.
            note(`period ${value}`)
          }}
        />
      </Section>

      <Section title="Check boxes">
        <label>
          <CustomCheckBox
            isChecked={agreed}
            onChanged={(value) => {
              // Storing the value completes the loop: the box reports true, the state changes, and
              // the next render passes it back as isChecked. The box labelled "Owner ignores taps"
              // skips this step and merely logs.
              setAgreed(value)
              note(`agreed ${value}`)
            }}
            checkedColor={AppColors.accentPink}
          />
          Follows its owner
        </label>
        <label>
          <CustomCheckBox
            isChecked={false}
            onChanged={(value) => note(`ignored ${value}`)}
            checkedColor={AppColors.teal}
          />
          Owner ignores taps
        </label>
        <label>
          <CustomCheckBox
            isChecked
            isDisabled
            onChanged={(value) => note(`disabled ${value}`)}
            checkedColor={AppColors.accentPink}
          />
          Disabled, ticked
        </label>
        <label>
          <CustomCheckBox
            isChecked={false}
            isDisabled
            onChanged={(value) => note(`disabled ${value}`)}
            checkedColor={AppColors.accentPink}
          />
          Disabled, not ticked
        </label>
      </Section>

      <Section title="Switches">
        <label style={{ display: 'flex', gap: 8 }}>
          <CustomSwitch
            value
            onChanged={(value) => note(`switch on ${value}`)}
            activeColor={AppColors.teal}
          />
          Created on, owner never passes a new value
        </label>
        <div style={{ height: 8 }} />
        <label style={{ display: 'flex', gap: 8 }}>
          <CustomSwitch
            value={false}
            onChanged={(value) => note(`switch off ${value}`)}
            activeColor={AppColors.accentPink}
          />
          Created off
        </label>
      </Section>

      <Section title="Heading">
        <div style={{ backgroundColor: AppColors.primaryPurple }}>
          <HeadingWidget title="gallery_heading_title" subtitle="gallery_heading_subtitle" />
        </div>
      </Section>

      <Section title="Spinner">
        <LoadingSpinner />
      </Section>

      <Section title="Painters">
        <div data-testid="wave" style={{ marginLeft: -ScreenConstant.spacingAllMedium }}>
          <WavePainter />
        </div>
        <div data-testid="wave-large" style={{ marginLeft: -ScreenConstant.spacingAllMedium }}>
          <WavePainterLarge />
        </div>
        <div
          data-testid="bottom-tab-painter"
          style={{ marginLeft: -ScreenConstant.spacingAllMedium }}
        >
          <BottomTabPainter
            width={ScreenConstant.screenWidth}
            height={ScreenConstant.screenHeight / 7.5}
          />
        </div>
        <div data-testid="half-disc" style={{ width: ScreenConstant.height82 }}>
          <MyPainter
            color={AppColors.teal}
            width={ScreenConstant.height82}
            height={ScreenConstant.height82}
          />
        </div>
      </Section>

      <Section title="Cards">
        <div style={{ ...AppShadow.shadowSetting(), padding: 16 }}>Setting card</div>
        <div style={{ height: 8 }} />
        <div style={{ ...AppShadow.shadowSettingQuestionaire(), padding: 16 }}>
          Questionnaire card
        </div>
      </Section>

      <Section title="Navigation">
        <ButtonColumn
          buttons={[
            ['Open a page', () => void navigation.to(() => <GallerySubPage />)],
            ['Open a sheet', () => void navigation.openSheet(() => <GallerySheet />)],
          ]}
        />
      </Section>

      <Section title="Dialogs">
        <ButtonColumn
          buttons={[
            [
              'Information',
              () =>
                void navigation.openDialog(() => (
                  <CustomDialog title="Sub-types of IBS" description="A short text." />
                )),
            ],
            [
              'Long information',
              () =>
                void navigation.openDialog(() => (
                  <CustomDialog title="Terms & Conditions" description={LONG_TEXT} />
                )),
            ],
            [
              'Number as text',
              () =>
                void navigation.openDialog(() => (
                  <CustomDialog title="A number" description={42} />
                )),
            ],
            ['Stop stress management', () => void navigation.openDialog(() => <CustomDialog2 />)],
            [
              'Stop a plan',
              () =>
                void navigation.openDialog(() => (
                  <CustomDialog3
                    title="Are you sure?"
                    description={STOP_TEXT}
                    onStop={() => note('stop')}
                  />
                )),
            ],
          ]}
        />
      </Section>

      <Section title="Onboarding band">
        <label>
          <CustomCheckBox
            isChecked={isBandDisabled}
            onChanged={setBandDisabled}
            checkedColor={AppColors.accentPink}
          />
          Band disabled
        </label>
        <div
          data-testid="band"
          style={{ position: 'relative', height: ScreenConstant.screenHeight / 4 }}
        >
          <BottomWidget
            isDisabled={isBandDisabled}
            onContinue={() => note('continue')}
            onNext={() => note('next')}
          />
        </div>
      </Section>

      <Section title="Bottom bar">
        <div style={{ marginLeft: -ScreenConstant.spacingAllMedium }}>
          <GalleryBottomBar onTap={note} />
        </div>
      </Section>
    </div>
  )
}
