import { useState } from 'react'
import { AppColors } from '@/utils/AppColors'
import { TextStyles } from '@/utils/TextStyles'
import { DialogButtons } from '@/widget/DatePickerDialog'
import type { TimeOfDay } from '@/controllers/form/timeOfDayText'

interface TimePickerDialogProps {
  initial: TimeOfDay
  onClose(picked: TimeOfDay | null): void
}

/** Hour and minute typed into two fields, confirmed with OK; Cancel answers null. */
export function TimePickerDialog({ initial, onClose }: TimePickerDialogProps) {
  const [hourText, setHourText] = useState(twoDigits(initial.hour))
  const [minuteText, setMinuteText] = useState(twoDigits(initial.minute))
  const hour = wholeIn(hourText, 23)
  const minute = wholeIn(minuteText, 59)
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

interface TimeFieldProps {
  label: string
  text: string
  isValid: boolean
  onChange(text: string): void
}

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

function wholeIn(text: string, max: number): number | null {
  if (!/^\d{1,2}$/.test(text)) return null
  const value = Number(text)
  return value <= max ? value : null
}
