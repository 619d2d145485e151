/*
 * Builds the reminder page from two cards that work on one NotificationsController. The upper card
 * edits a draft of day, time and message held in the controller rather than in React state, and
 * its add button passes that draft to setNotiReminder. The lower card lists the controller's
 * reminders and removes them by key. The cards do not talk to each other directly; each is an
 * observer and re-renders when something it read from the controller changes.
 */
import { DateTime } from 'luxon'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { NotificationsController } from '@/controllers/notificationsController/NotificationsController'
import { REMINDER_DAYS } from '@/controllers/notificationsController/reminderTime'
import { useController } from '@/routes/useController'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomDropdown } from '@/widget/CustomDropdown'
import { dialogPickers } from '@/widget/dialogPickers'
import { Icon } from '@/widget/Icon'
import { PageFrame } from '@/widget/PageFrame'

/**
 * Each day string is both value and label, so what the dropdown hands to setReminderDay is the
 * very text on screen.
 */
const DAY_ITEMS = REMINDER_DAYS.map((day) => ({ value: day, label: day }))
const CARD_TEXT = AppColors.white

/** Where the user sets daily or weekly reminders and removes them. */
export const Notifications = observer(function Notifications() {
  // The controller is obtained once here and passed down, so a reminder added in one card and the
  // list in the other refer to the same instance.
  const controller = useController(NotificationsController, () => new NotificationsController())
  return (
    <PageFrame title="NOTIFICATIONS">
      <h2 style={{ ...heading, marginTop: ScreenConstant.height16 }}>App Notifications</h2>
      <AddCard controller={controller} />
      <h2 style={heading}>My Notifications</h2>
      <p style={{ ...TextStyles.textStyleRegular, textAlign: 'center', margin: '0 0 12px' }}>
        The following notifications have been set in this app. Some of the notifications may be in
        relation to your treatment plan. Changing your notifications here will change any
        notifications set for your treatment plan.
      </p>
      <ReminderList controller={controller} />
    </PageFrame>
  )
})

const AddCard = observer(function AddCard({ controller }: { controller: NotificationsController }) {
  const pickTime = async () => {
    // The picker opens at the current local time, not at a time chosen earlier: at 14:05 it starts
    // from hour 14 and minute 5.
    const now = DateTime.now()
    const picked = await dialogPickers.pickTime({ hour: now.hour, minute: now.minute })
    // A null result ends here, before setReminderTime, so the time already held in the controller
    // stays as it was.
    if (picked === null) return
    controller.setReminderTime(picked)
    console.log(`Time===${controller.reminderTimeText}`)
  }
  const add = () => {
    // Takes focus off the field being edited before adding, which also lets an on-screen keyboard
    // close. The instanceof check is needed because activeElement may be null and its type,
    // Element, has no blur method.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur()
    const time = controller.reminderTime
    // Without a time nothing is added. Holding the time in a local constant lets TypeScript carry
    // this null check through to the call below, while day and message are passed on as they
    // stand, even when the message is empty.
    if (time === null) return
    void controller.setNotiReminder(controller.reminderDay, controller.reminderMessage, time)
  }
  // The time button's aria-label repeats the chosen time because a label replaces the button's own
  // text for screen readers; "At time:" alone would hide the value from them.
  return (
    <section aria-label="Add Notifications" style={addCard}>
      <h3 style={{ ...cardTitle, color: CARD_TEXT }}>Add Notifications</h3>
      <p style={{ ...cardText, textAlign: 'center', opacity: 0.75 }}>
        Would you like to set up a reminder?
      </p>
      <Row label="Remind me:">
        <div style={fieldBox}>
          <CustomDropdown
            items={DAY_ITEMS}
            value={controller.reminderDay}
            onChanged={(day) => controller.setReminderDay(day)}
            isEnabled
            label="Remind me"
          />
        </div>
      </Row>
      <Row label="At time:">
        <button
          type="button"
          aria-label={`At time: ${controller.reminderTimeText}`}
          onClick={() => void pickTime()}
          style={{ ...fieldBox, ...timeButton }}
        >
          <span>{controller.reminderTimeText}</span>
          <Icon name="arrowDropDown" size={24} color={AppColors.black} />
        </button>
      </Row>
      <label style={{ ...cardText, display: 'block', marginTop: 12 }}>
        With message:
        <textarea
          rows={4}
          placeholder="It's time to..."
          value={controller.reminderMessage}
          onChange={(event) => controller.setReminderMessage(event.target.value)}
          style={messageField}
        />
      </label>
      {controller.isPermissionDenied && (
        <p role="alert" style={{ ...cardText, fontWeight: 700 }}>
          Notifications are turned off for Ventrio. Allow them in your{' '}
          {controller.isOnPhone ? "phone's settings" : "browser's site settings"} to get your
          reminders.
        </p>
      )}
      <button type="button" onClick={add} style={addButton}>
        <Icon name="addCircle" size={32} color={CARD_TEXT} />
        <span>Add Notifications</span>
      </button>
    </section>
  )
})

/**
 * Rows follow the iteration order of the reminders map, with no sorting here. An empty map leaves
 * just the heading.
 */
const ReminderList = observer(function ReminderList({
  controller,
}: {
  controller: NotificationsController
}) {
  return (
    <section aria-label="General" style={listCard}>
      <h3 style={{ ...cardTitle, color: AppColors.primaryPurple, whiteSpace: 'pre' }}>General </h3>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {[...controller.reminders.entries()].map(([id, reminder]) => {
          // Serves as both the visible text and the end of the button's label. A day of "Monday"
          // with a time text of "09:00" gives "Monday at 09:00"; a missing part becomes an empty
          // string instead of the word "undefined".
          const text = `${reminder.day ?? ''} at ${reminder.timeText ?? ''}`
          return (
            <li key={id} style={listRow}>
              <button
                type="button"
                aria-label={`Remove ${text}`}
                onClick={() => {
                  console.log('Keys: ', id)
                  // Removal goes by the map key, not by the text, so two reminders with the same
                  // day and time can be removed separately.
                  void controller.removeReminder(id)
                }}
                style={removeButton}
              >
                <Icon name="removeCircleOutline" size={24} color={AppColors.accentPink} />
              </button>
              <span style={TextStyles.textStyleRegular}>{text}</span>
            </li>
          )
        })}
      </ul>
    </section>
  )
})

/**
 * Lines up the fields by giving each label a fixed 96 pixels that may not shrink. The minWidth of
 * 0 lets the field narrow below its content's natural width instead of pushing the row wider.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 12 }}>
      <span style={{ ...cardText, width: 96, flexShrink: 0 }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  )
}

const heading: CSSProperties = {
  ...TextStyles.textStyleSettingQuestionaireBlue,
  fontWeight: 700,
  textAlign: 'center',
  margin: '20px 0 12px',
}
const cardTitle: CSSProperties = {
  ...TextStyles.textStyleSettingQuestionaireBlack,
  fontWeight: 700,
  margin: '0 0 8px',
}
/**
 * Must stay above addButton, which spreads it while the module loads. The components higher up may
 * use it freely because they read it only when they render.
 */
const cardText: CSSProperties = { ...TextStyles.textStyleRegular, color: CARD_TEXT, margin: 0 }
const addCard: CSSProperties = {
  backgroundColor: AppColors.primaryPurple,
  borderRadius: 16,
  padding: 16,
}
/**
 * Hidden overflow clips whatever is inside to the rounded corners. The time button spreads
 * timeButton over this box, which sets no background, so the white stays.
 */
const fieldBox: CSSProperties = {
  backgroundColor: AppColors.white,
  borderRadius: 8,
  overflow: 'hidden',
}
const timeButton: CSSProperties = {
  ...TextStyles.textStyleRegular,
  width: '100%',
  minHeight: 50,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 10px',
  border: 'none',
  cursor: 'pointer',
}
const messageField: CSSProperties = {
  ...TextStyles.textStyleRegular,
  display: 'block',
  boxSizing: 'border-box',
  width: '100%',
  marginTop: 8,
  padding: 10,
  border: 'none',
  borderRadius: 8,
  resize: 'none',
}
const addButton: CSSProperties = {
  ...cardText,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  minHeight: 48,
  marginTop: 12,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  fontWeight: 700,
}
const listCard: CSSProperties = {
  backgroundColor: AppColors.white,
  borderRadius: 16,
  padding: 16,
}
const listRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  minHeight: 48,
  borderTop: `1px solid ${AppColors.mutedLavender}`,
}
/**
 * The 24 pixel icon sits centred in a 44 pixel square, leaving 10 pixels of pressable space on
 * each side, and the square fits within the row's 48 pixel minimum height.
 */
const removeButton: CSSProperties = {
  width: 44,
  height: 44,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}
