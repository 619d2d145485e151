/*
 * Draws a fixed card that tells the user reminders are set in Settings; it takes no props, reads
 * no state and holds no control.
 */
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'

/** Where plan reminders are set. */
export function ReminderInSettingsWidget() {
  // The card brings its own side margin, so the plan form places it without a wrapper.
  return (
    <section
      style={{
        margin: `0 ${ScreenConstant.width20}px`,
        padding: ScreenConstant.spacingAllLarge,
        borderRadius: 20,
        background: AppColors.primaryPurple,
        textAlign: 'center',
      }}
    >
      <h3 style={{ ...TextStyles.textStyleSettingTitle, color: AppColors.white, margin: 0 }}>
        Reminders
      </h3>
      <p
        style={{ ...TextStyles.textStyleRegular, color: AppColors.paleLavender, margin: '8px 0 0' }}
      >
        You can set reminder notifications in Settings.
      </p>
    </section>
  )
}
