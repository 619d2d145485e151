/*
 * Lets the user choose one day and hands it to `onClose` as the start of that day, or null on
 * Cancel. The input's raw string is the only state; the parsed date, its range check, the header
 * text and whether OK works all follow from it on each render. The button row is exported
 * separately and knows nothing of dates.
 */
import { DateTime } from 'luxon'
import { useState } from 'react'
import type { DatePickRequest } from '@/controllers/dateTime/DateTimePickers'
import { TextStyles } from '@/utils/TextStyles'

/** The date picker's dark scheme; the dialog itself stays white. */
export const datePickerTheme = {
  primary: '#673AB7',
  onPrimary: '#FFFFFF',
  secondary: '#03DAC6',
  onSecondary: '#000000',
  error: '#CF6679',
  onError: '#000000',
  surface: '#FFFFFF',
  onSurface: '#4A358B',
  background: '#121212',
  onBackground: '#FFFFFF',
  dialogBackground: '#FFFFFF',
} as const

interface DatePickerDialogProps extends DatePickRequest {
  /**
   * Gets a date only when it is valid and in range, since OK is disabled otherwise.
   */
  onClose(picked: DateTime | null): void
}

/** A calendar day between `first` and `last`, confirmed with OK; Cancel answers null. */
export function DatePickerDialog({ first, last, initial, onClose }: DatePickerDialogProps) {
  // Kept as text because the input reports an empty value while its date is incomplete; such text
  // parses as invalid, which shows a dash and disables OK.
  const [text, setText] = useState(initial.toISODate() ?? '')
  const picked = DateTime.fromISO(text)
  // Whole days count: if `first` is 10 March 15:00, a picked 10 March 00:00 would fall before it
  // without `startOf`. The check repeats the input's `min` and `max` because a typed date can go
  // past them.
  const isValid = picked.isValid && picked >= first.startOf('day') && picked <= last.endOf('day')
  const theme = datePickerTheme
  return (
    <div
      role="dialog"
      aria-label="Select date"
      style={{
        background: theme.dialogBackground,
        borderRadius: 4,
        minWidth: 280,
        overflow: 'hidden',
      }}
    >
      <div style={{ background: theme.primary, color: theme.onPrimary, padding: '16px 24px' }}>
        <div style={{ ...TextStyles.textStyleSmall, color: theme.onPrimary }}>SELECT DATE</div>
        <div style={{ ...TextStyles.textStyleIntroDescription, color: theme.onPrimary }}>
          {isValid ? picked.toFormat('EEE, MMM d', { locale: 'en-US' }) : '—'}
        </div>
      </div>
      <input
        type="date"
        aria-label="Date"
        value={text}
        min={first.toISODate() ?? undefined}
        max={last.toISODate() ?? undefined}
        onChange={(event) => setText(event.target.value)}
        style={{
          display: 'block',
          margin: '16px 24px',
          fontSize: 16,
          color: theme.onBackground,
          accentColor: theme.primary,
          colorScheme: 'dark',
          background: theme.background,
          border: 'none',
          borderRadius: 4,
          padding: 8,
        }}
      />
      <DialogButtons
        color={theme.onSurface}
        isConfirmable={isValid}
        onCancel={() => onClose(null)}
        onConfirm={() => onClose(picked.startOf('day'))}
      />
    </div>
  )
}

interface DialogButtonsProps {
  color: string
  /**
   * When false, OK is both dimmed and disabled, so `onConfirm` can't run from it.
   */
  isConfirmable: boolean
  onCancel(): void
  onConfirm(): void
}

/** Cancel and OK at the dialog's foot. */
export function DialogButtons({ color, isConfirmable, onCancel, onConfirm }: DialogButtonsProps) {
  // `as const` keeps `position` a literal type, which a React style needs; OK spreads this object
  // and adds its opacity.
  const button = {
    position: 'relative',
    background: 'none',
    border: 'none',
    color,
    fontWeight: 500,
    padding: '8px 12px',
  } as const
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
      <button type="button" className="touch-target" style={button} onClick={onCancel}>
        Cancel
      </button>
      <button
        type="button"
        className="touch-target"
        style={{ ...button, opacity: isConfirmable ? 1 : 0.4 }}
        disabled={!isConfirmable}
        onClick={onConfirm}
      >
        OK
      </button>
    </div>
  )
}
