/*
 * Lays out a plan sheet as a scrolling white card above a fixed bottom bar, with the plan's own
 * content passed in as children. Content built with `PlanContentCard` also gets the notifications
 * block, whose dropdown choices come from the content controller, while the date card has a
 * controller of its own. Stopping is left to the caller through `onStop`, and Cancel goes back in
 * navigation. The styles at the end are shared by these parts, and three of them are exported for
 * the plans' own content.
 */
import { observer } from 'mobx-react-lite'
import { useState, type CSSProperties, type ReactNode } from 'react'
import { ContentController } from '@/controllers/content/ContentController'
import { DateTimeCardController } from '@/controllers/dateTime/DateTimeCardController'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { StaticDropdown } from '@/screens/planInfo/StaticDropdown'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomArcPainter } from '@/widget/CustomArcPainter'
import { CustomElevatedButton } from '@/widget/CustomElevatedButton'
import { CustomElevatedButton2 } from '@/widget/CustomElevatedButton2'
import { CustomSwitch } from '@/widget/CustomSwitch'
import { DateTimeCardWidget } from '@/widget/DateTimeCardWidget'
import { dialogPickers } from '@/widget/dialogPickers'
import { dismissKeyboard } from '@/widget/dismissKeyboard'
import { Icon } from '@/widget/Icon'

interface Props {
  title: string
  /** The picture of the plan details tile. */
  planImage: string
  /**
   * Called straight from the Stop Plan button; the frame neither asks for confirmation nor closes
   * itself.
   */
  onStop: () => void
  /** The plan's purple content card. */
  children: ReactNode
}

/**
 * Given to Save Changes, so pressing that button leaves the sheet as it is.
 */
const noAction = () => {}

/** Leaves the information sheet for the working plan form on the plan list. */
export function openPlanList(): void {
  // The result is dropped, so the function returns nothing and fits where an `onStop` callback is
  // expected.
  void navigation.offAllNamed('/treatPlans')
}

/** The frame the three plan information sheets share; they send and store nothing. */
export const PlanSheetFrame = observer(function PlanSheetFrame(props: Props) {
  // Only the date and time card uses this controller; the pickers it opens are passed in here.
  const card = useController(
    DateTimeCardController,
    () => new DateTimeCardController(dialogPickers),
  )
  // Clicks inside the scrolling part bubble up to `dismissKeyboard`. The bottom bar is its
  // sibling, so its buttons do not trigger that.
  return (
    <div style={sheet}>
      <div onClick={dismissKeyboard} style={scroller}>
        <div style={whiteCard}>
          <CustomArcPainter />
          <h2 style={{ ...heading, textAlign: 'center', color: AppColors.black }}>{props.title}</h2>
          <DateTimeCardWidget controller={card} />
          <div style={centred}>
            <CustomElevatedButton2
              text="Stop Plan"
              widthFactor={0.7}
              textColor={AppColors.black}
              backgroundColor={AppColors.white}
              elevation={3}
              onPressed={props.onStop}
            />
          </div>
          <div style={planArea}>
            <img src={assetUrl('assets/images/track/lowFoodbg.png')} alt="" style={strip} />
            <div style={planColumn}>
              {props.children}
              <PlanDetails image={props.planImage} />
            </div>
          </div>
        </div>
      </div>
      <div style={bottomBar}>
        <CustomElevatedButton text="Save Changes" widthFactor={0.7} onPressed={noAction} />
        <button type="button" onClick={() => navigation.back()} style={textButton}>
          Cancel
        </button>
      </div>
    </div>
  )
})

/** The purple card that holds a plan's own content, above the notifications block. */
export function PlanContentCard({ children }: { children: ReactNode }) {
  // Ends each plan's content with a divider and the notifications block, so callers pass only what
  // comes above them.
  return (
    <section style={contentCard}>
      {children}
      <hr style={divider} />
      <PlanNotificationsBlock />
    </section>
  )
}

/**
 * Needs no props: the choices come from the content controller, and as an observer the block
 * redraws when they arrive.
 */
export const PlanNotificationsBlock = observer(function PlanNotificationsBlock() {
  const content = useController(ContentController, () => new ContentController())
  // The message lives in this component alone and is gone once the block unmounts.
  const [message, setMessage] = useState('')
  // Until `planInfo` is there, both dropdowns get an empty list, so the block can render before
  // the content has loaded.
  const entries = content.planInfo?.dropdownEntries ?? []
  const times = content.planInfo?.timeEntries ?? []
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h3 style={heading}>Notifications</h3>
      <p style={text}>Would you like to set up app notifications to remind you?</p>
      <LabelledRow label="Remind me:">
        <StaticDropdown label="Remind me" entries={entries} />
      </LabelledRow>
      <LabelledRow label="At time:">
        <StaticDropdown label="At time" entries={times} />
      </LabelledRow>
      <label style={{ ...text, display: 'flex', flexDirection: 'column', gap: 6 }}>
        With message:
        <textarea
          rows={4}
          placeholder="It's time to..."
          value={message}
          onChange={(event) => setMessage(event.target.value)}
          style={messageField}
        />
      </label>
      <PlusRow text="Add Notifications" />
    </div>
  )
})

/** A label (one part) beside a control (two parts). */
export function LabelledRow({ label, children }: { label: string; children: ReactNode }) {
  // The gap comes off first: a row 308 wide leaves 300, split into 100 for the label and 200 for
  // the control. `minWidth: 0` lets the control shrink below its content's width instead of
  // pushing the row wider.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ ...text, flex: 1 }}>{label}</span>
      <div style={{ flex: 2, minWidth: 0 }}>{children}</div>
    </div>
  )
}

/** A round pink plus and a text; not a control. */
export function PlusRow({ text: caption }: { text: string }) {
  // The prop is renamed to `caption` because `text` would otherwise hide the module's style of
  // that name, which the span needs.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <Icon name="addCircle" size={28} color={AppColors.accentPink} />
      <span style={text}>{caption}</span>
    </div>
  )
}

/**
 * The switch is always drawn on. Changing it opens the notifications screen instead of storing a
 * value, and the time beside the clock is fixed text.
 */
function PlanDetails({ image }: { image: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h3 style={{ ...heading, color: AppColors.primaryPurple }}>My Plan Details</h3>
      <div style={{ ...contentCard, flexDirection: 'row', alignItems: 'center' }}>
        <div style={tile}>
          <img src={assetUrl(image)} alt="" width={30} />
        </div>
        <div style={{ flex: 2, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <CustomSwitch
              value
              activeColor={AppColors.teal}
              onChanged={() => void navigation.toNamed('/notifications')}
            />
            <span style={text}>Reminder</span>
          </div>
          <hr style={divider} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <img src={assetUrl('assets/images/track/clock.png')} alt="" width={18} />
            <span style={text}>Daily at 4:00 PM</span>
          </div>
        </div>
      </div>
    </div>
  )
}

/**
 * A column of fixed height: the scroller takes what the bottom bar leaves, so the bar stays in
 * view however long the plan is.
 */
const sheet: CSSProperties = {
  // The sheet layer's full height.
  height: '92dvh',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: AppColors.withOpacity(AppColors.barrierDark, 0.6),
}
/**
 * Without `minHeight: 0` a flex item does not shrink below its content, so the sheet would
 * overflow instead of this part scrolling.
 */
const scroller: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'none',
  paddingTop: ScreenConstant.height60,
}
const whiteCard: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: ScreenConstant.height16,
  paddingBottom: ScreenConstant.height16,
  borderRadius: '24px 24px 0 0',
  backgroundColor: AppColors.white,
}
/**
 * White by default for the purple cards. The sheet title and "My Plan Details" stand on light
 * backgrounds, so they override the colour after spreading it.
 */
const heading: CSSProperties = {
  ...TextStyles.textStyleSettingQuestionaireBlack,
  fontWeight: 700,
  color: AppColors.white,
  margin: 0,
}
const text: CSSProperties = { ...TextStyles.textStyleRegular, color: AppColors.white, margin: 0 }

/**
 * `heading`, `text` and this style must be defined before `contentCardStyles`, which reads them
 * while the module loads. The components above may use them earlier in the text because they read
 * them only when rendering.
 */
const divider: CSSProperties = {
  width: '100%',
  border: 'none',
  borderTop: `1px solid ${AppColors.withOpacity(AppColors.white, 0.4)}`,
  margin: '4px 0',
}

/** The white heading, text and divider of the plans' purple content cards. */
export const contentCardStyles = { heading, text, divider }
const centred: CSSProperties = { display: 'flex', justifyContent: 'center' }
/**
 * `position: 'relative'` makes this the box that the picture strip is placed against.
 */
const planArea: CSSProperties = { position: 'relative', backgroundColor: AppColors.paleLavender }
/**
 * Pinned to the top, left and right, with the bottom left free so that the height decides. Being
 * absolute, it takes no room in the layout.
 */
const strip: CSSProperties = {
  position: 'absolute',
  inset: '0 0 auto 0',
  width: '100%',
  height: ScreenConstant.height140,
  objectFit: 'cover',
  borderRadius: '0 0 20px 20px',
}
/**
 * Positioned so that it paints over the strip, which comes before it in the markup; an
 * unpositioned column would lie under the picture. The top padding lets part of the strip show
 * above the first card.
 */
const planColumn: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  gap: ScreenConstant.height16,
  padding: `${ScreenConstant.height60}px ${ScreenConstant.width15}px ${ScreenConstant.height16}px`,
}
/**
 * Used by `PlanContentCard` as a column and by `PlanDetails` as a row, which overrides the
 * direction after spreading it.
 */
const contentCard: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 10,
  padding: 16,
  borderRadius: 20,
  backgroundColor: AppColors.primaryPurple,
}
/**
 * `border-box` counts the padding within the full width: in a block 300 wide, 280 is left for
 * text. It starts from the regular text style and not from `text`, whose white would vanish on a
 * white field.
 */
const messageField: CSSProperties = {
  ...TextStyles.textStyleRegular,
  boxSizing: 'border-box',
  width: '100%',
  padding: 10,
  border: 'none',
  borderRadius: 8,
  resize: 'none',
}
/**
 * Takes one part against the two of the reminder column. `alignSelf` overrides the row's centring,
 * so the tile is as tall as the row.
 */
const tile: CSSProperties = {
  flex: 1,
  alignSelf: 'stretch',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: 12,
  backgroundColor: AppColors.white,
}
/**
 * Has no flex growth, so it keeps its own height and leaves the rest to the scroller.
 */
const bottomBar: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 4,
  padding: `${ScreenConstant.height10}px 0`,
  backgroundColor: AppColors.white,
}
/**
 * Drops the browser's button look but keeps a height of at least 44 for touch.
 */
const textButton: CSSProperties = {
  ...TextStyles.textStyleRegular,
  minHeight: 44,
  padding: '0 16px',
  border: 'none',
  background: 'none',
  color: AppColors.primaryPurple,
  cursor: 'pointer',
}
