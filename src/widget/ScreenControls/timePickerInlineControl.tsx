/*
 * Registers the control for the 'timePickerInline' kind, which shows a time of day and reports it
 * as text. When the widget mounts it settles on a start time and leaves it in startsTaken, where
 * the registration's startValue collects it for the first emission. Later a tap opens the dialog,
 * and a different choice updates the button and goes out through emit. restore writes to
 * item.time, which the widget reads only on mounting, so a saved time has to be in place before
 * then.
 */
import { DateTime } from 'luxon'
import { useState } from 'react'
import { LocalizationService } from '@/language/LocalizationService'
import type { TrackableItem } from '@/models/trackable/TrackableItem'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { dialogPickers } from '@/widget/dialogPickers'
import { CaptionedBox } from '@/widget/ScreenControls/CaptionedBox'
import { CardFrame } from '@/widget/ScreenControls/CardFrame'
import type { ControlProps, ControlRegistration } from '@/widget/ScreenControls/ControlRegistration'
import { deviceTimeFormat } from '@/widget/ScreenControls/deviceTimeFormat'
import { type TimeOfDay, timeOfDayText } from '@/controllers/form/timeOfDayText'
import { parseTimeOfDay } from '@/controllers/form/timeOfDayText'

const { tr } = LocalizationService

const DEFAULT_TIMES: Record<string, TimeOfDay> = {
  'healthWellness-sleepImprovement-bed_time': { hour: 22, minute: 30 },
  'healthWellness-sleepImprovement-wake_time': { hour: 6, minute: 30 },
}

/**
 * The item's own time comes first, then the preset for its tid, then the local clock cut to the
 * minute. The bed time item thus starts at 22:30, but at 23:00 if that was restored into it.
 */
function startTime(item: TrackableItem): TimeOfDay {
  if (item.time) return item.time
  const preset = DEFAULT_TIMES[item.tid ?? '']
  if (preset) return preset
  const now = DateTime.local()
  return { hour: now.hour, minute: now.minute }
}

/** The start a shown control took, for its first emission to report the very same time. */
const startsTaken = new WeakMap<TrackableItem, TimeOfDay>()

/** A caption and a button showing a time of day; the button opens the time dialog. */
function TimePickerInlineWidget({ item, isFirst, isLast, emit }: ControlProps<string>) {
  // The initializer form keeps the clock from being read again on later renders, so the shown time
  // stays put until the user picks another.
  const [pickedTime, setPickedTime] = useState(() => {
    const start = startTime(item)
    startsTaken.set(item, start)
    return start
  })
  const caption = tr(item.name ?? '')

  const selectTime = async () => {
    const chosen = await dialogPickers.pickTime(pickedTime)
    // A cancelled dialog gives null. Midnight passes this test, because { hour: 0, minute: 0 } is
    // an object and so truthy.
    if (!chosen) return
    // Compares the fields, since the dialog may return a new object for the same time; confirming
    // 22:30 on 22:30 emits nothing.
    if (chosen.hour === pickedTime.hour && chosen.minute === pickedTime.minute) return
    setPickedTime(chosen)
    emit(timeOfDayText(chosen))
  }

  return (
    <CardFrame isFirst={isFirst} isLast={isLast} isChild hasDivider={false}>
      <div style={{ padding: `${ScreenConstant.height10}px ${ScreenConstant.width20}px` }}>
        <CaptionedBox caption={caption} parts={[1, 2]}>
          <button
            type="button"
            aria-label={caption}
            onClick={() => void selectTime()}
            style={{
              ...TextStyles.textStyleRegular,
              color: AppColors.bodyText,
              width: '100%',
              height: 44,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            {deviceTimeFormat.format(pickedTime)}
          </button>
        </CaptionedBox>
        <div style={{ height: ScreenConstant.height10 }} />
      </div>
    </CardFrame>
  )
}

export const timePickerInlineControl: ControlRegistration<string> = {
  kind: 'timePickerInline',
  placement: ['isFirst', 'isLast'],
  emission: {
    dtype: 'str',
    emitsAtStart: true,
    withdrawsOnUnmount: true,
    startValue: (item) => {
      // The minute can change between drawing and emitting: a button drawn at 9:05:59 would show
      // 9:05, while a second look at the clock could report 9:06. The stored start rules that out,
      // and startTime steps in when no widget has left one.
      const start = startsTaken.get(item) ?? startTime(item)
      // The entry serves one read. A later call works from the item and the clock again, not from
      // an old start.
      startsTaken.delete(item)
      return timeOfDayText(start)
    },
  },
  Control: TimePickerInlineWidget,
  restore(item, saved) {
    // Anything but a string that parses to a time is refused, and the item keeps the time it had.
    const time = typeof saved === 'string' ? parseTimeOfDay(saved) : null
    if (!time) return false
    item.time = time
    return true
  },
}
