/*
 * Lets the user type a time and answers it in 24-hour terms, whichever clock the device uses. The
 * typed texts are the state; the numeric hour and minute are worked out again from them on each
 * render, with null standing for unusable input. Those nulls colour the field borders and hold
 * back OK, so a time goes to `onClose` only when both parts are in range.
 */
import { useState } from 'react'
import { AppColors } from '@/utils/AppColors'
import { TextStyles } from '@/utils/TextStyles'
import { DialogButtons } from '@/widget/DatePickerDialog'
import { deviceTimeFormat } from '@/widget/ScreenControls/deviceTimeFormat'
import type { TimeOfDay } from '@/controllers/form/timeOfDayText'

interface TimePickerDialogProps {
  /**
   * Read only when the dialog mounts; a later change of this prop doesn't reset the fields.
   */
  initial: TimeOfDay
  onClose(picked: TimeOfDay | null): void
}

type Period = 'AM' | 'PM'

/**
 * Hour and minute typed into two fields, confirmed with OK; Cancel answers null. On a 12-hour
 * device the hour runs from 1 to 12 beside an AM/PM choice.
 */
export function TimePickerDialog({ initial, onClose }: TimePickerDialogProps) {
  // Kept in state so the format stays fixed while the dialog is open. If it changed midway, an
  // hour already typed as 7 PM would be read as 7 in the morning.
  const [uses24Hour] = useState(() => deviceTimeFormat.uses24Hour())
  // Text rather than a number, so that a field can be empty or half typed while the user edits it.
  const [hourText, setHourText] = useState(
    twoDigits(uses24Hour ? initial.hour : clockHour(initial)),
  )
  const [minuteText, setMinuteText] = useState(twoDigits(initial.minute))
  // Set on a 24-hour device too, where it is neither shown nor used for the result.
  const [period, setPeriod] = useState<Period>(initial.hour < 12 ? 'AM' : 'PM')
  // The range depends on the clock: 0 is an hour only on a 24-hour device, and 13 is refused on a
  // 12-hour one.
  const typedHour = uses24Hour ? wholeIn(hourText, 0, 23) : wholeIn(hourText, 1, 12)
  // The remainder turns 12 into 0 before the afternoon's 12 is added: 12 AM gives 0, 12 PM gives 0
  // + 12 = 12, and 7 PM gives 7 + 12 = 19. A null passes through unchanged, since arithmetic on it
  // would yield a valid-looking hour.
  const hour =
    typedHour === null || uses24Hour ? typedHour : (typedHour % 12) + (period === 'PM' ? 12 : 0)
  const minute = wholeIn(minuteText, 0, 59)
  // Compared with null rather than tested for truth, because midnight's hour 0 and minute 0 are
  // valid.
  const isValid = hour !== null && minute !== null
  return (
    <div
      role="dialog"
      aria-label="Enter time"
      style={{
        background: AppColors.white,
        borderRadius: 4,
        minWidth: 280,
        padding: '20px 24px 0',
      }}
    >
      <div style={{ ...TextStyles.textStyleSmall, marginBottom: 16 }}>ENTER TIME</div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
        <TimeField label="Hour" text={hourText} isValid={hour !== null} onChange={setHourText} />
        <span style={{ fontSize: 40, lineHeight: '56px' }}>:</span>
        <TimeField
          label="Minute"
          text={minuteText}
          isValid={minute !== null}
          onChange={setMinuteText}
        />
        {!uses24Hour && <PeriodChoice period={period} onChange={setPeriod} />}
      </div>
      <DialogButtons
        color={AppColors.headingPurple}
        isConfirmable={isValid}
        onCancel={() => onClose(null)}
        onConfirm={() => isValid && onClose({ hour, minute })}
      />
    </div>
  )
}

/**
 * Holds no state of its own: the parent passes the chosen period in and gets the tapped one back.
 * Changing it leaves the hour text alone, so 7 AM becomes 7 PM without retyping.
 */
function PeriodChoice({ period, onChange }: { period: Period; onChange(period: Period): void }) {
  return (
    <div
      role="radiogroup"
      aria-label="AM or PM"
      style={{
        display: 'flex',
        flexDirection: 'column',
        border: `1px solid ${AppColors.headingPurple}`,
        borderRadius: 4,
        overflow: 'hidden',
      }}
    >
      {(['AM', 'PM'] as const).map((choice) => (
        <button
          key={choice}
          type="button"
          role="radio"
          aria-checked={period === choice}
          onClick={() => onChange(choice)}
          style={{
            minHeight: 44,
            minWidth: 52,
            border: 'none',
            fontWeight: 500,
            color: period === choice ? AppColors.white : AppColors.headingPurple,
            background: period === choice ? AppColors.headingPurple : 'transparent',
          }}
        >
          {choice}
        </button>
      ))}
    </div>
  )
}

interface TimeFieldProps {
  label: string
  text: string
  isValid: boolean
  onChange(text: string): void
}

/**
 * Drops every non-digit before reporting a change, so the parent's text holds at most digits,
 * possibly none. Focusing selects the whole text, so typing replaces the old value instead of
 * running into the two-character limit.
 */
function TimeField({ label, text, isValid, onChange }: TimeFieldProps) {
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1 }}>
      <input
        aria-label={label}
        inputMode="numeric"
        maxLength={2}
        value={text}
        onChange={(event) => onChange(event.target.value.replace(/\D/g, ''))}
        onFocus={(event) => event.target.select()}
        style={{
          fontSize: 40,
          height: 56,
          textAlign: 'center',
          width: '100%',
          boxSizing: 'border-box',
          borderRadius: 4,
          border: `2px solid ${isValid ? AppColors.headingPurple : AppColors.errorRed}`,
          background: '#EEE',
        }}
      />
      <span style={TextStyles.textStyleSmall}>{label}</span>
    </label>
  )
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0')
}

/** The hour as a 12-hour clock shows it. */
function clockHour({ hour }: TimeOfDay): number {
  // Both 0 and 12 have remainder 0 and show as 12; 13 shows as 1 and 22 as 10.
  return hour % 12 === 0 ? 12 : hour % 12
}

/**
 * Parses one or two digits and answers null for empty text or a value outside `min` to `max`, both
 * ends included. A leading zero is fine: "05" gives 5.
 */
function wholeIn(text: string, min: number, max: number): number | null {
  if (!/^\d{1,2}$/.test(text)) return null
  const value = Number(text)
  return value >= min && value <= max ? value : null
}
