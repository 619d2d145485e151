/*
 * Shows the controller's time and date as two text buttons in one rounded white card, with a dot
 * between them and a translated instruction line below. The wording comes in through `timeText`
 * and `dateText`, and a tap goes back out through `openTimePicker` or `openDatePicker`. The card
 * keeps no state of its own: `observer` renders it again when an observable it read from the
 * controller changes.
 */
import { observer } from 'mobx-react-lite'
import type { DateTimeCardController } from '@/controllers/dateTime/DateTimeCardController'
import { LocalizationService } from '@/language/LocalizationService'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'

/** The entry's time and date; tapping either opens its picker. */
export const DateTimeCardWidget = observer(function DateTimeCardWidget({
  controller,
}: {
  controller: DateTimeCardController
}) {
  // Both buttons share this style. The entries after the spread win over any of the same name in
  // the regular text style.
  const text = {
    ...TextStyles.textStyleRegular,
    position: 'relative',
    background: 'none',
    border: 'none',
    padding: 8,
  } as const
  // `void` discards what the open calls return, so the card does not wait for a picker.
  return (
    <div>
      <div
        style={{
          margin: '0 30px',
          borderRadius: 38,
          background: '#FFFFFF',
          boxShadow: '0 1px 4px rgba(76, 57, 141, 0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
          padding: '6px 12px',
        }}
      >
        <img
          src={assetUrl('assets/images/track/clock.png')}
          alt=""
          style={{ width: 1.3 * ScreenConstant.width10 }}
        />
        <button
          type="button"
          aria-label="Change time"
          className="touch-target"
          style={text}
          onClick={() => void controller.openTimePicker()}
        >
          {controller.timeText}
        </button>
        <span
          aria-hidden
          style={{ width: 2, height: 2, borderRadius: '50%', background: '#1C1C1C' }}
        />
        <button
          type="button"
          aria-label="Change date"
          className="touch-target"
          style={text}
          onClick={() => void controller.openDatePicker()}
        >
          {controller.dateText}
        </button>
      </div>
      <div style={{ ...TextStyles.textStyleRegular, textAlign: 'center', marginTop: 8 }}>
        {LocalizationService.tr('date_time_picker_instructions')}
      </div>
    </div>
  )
})
