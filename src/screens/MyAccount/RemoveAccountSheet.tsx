/*
 * Shows a red confirmation panel for account deletion, driven by an AccountRemovalController that
 * the opener passes in. It keeps no state of its own: the observer wrapper re-renders it when
 * isDeleting changes, the delete button hands the work to the controller, and the cancel button
 * only navigates back.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import type { AccountRemovalController } from '@/controllers/MyAccount/AccountRemovalController'
import { navigation } from '@/routes/navigation'
import { AppColors } from '@/utils/AppColors'
import { TextStyles } from '@/utils/TextStyles'
import { CustomElevatedButton2 } from '@/widget/CustomElevatedButton2'

const RED = '#D32F2F'
const DEEP_PINK = '#C6358B'
const GREEN = '#2E9D5B'

/** Asks before the account and every record of it are removed. */
export const RemoveAccountSheet = observer(function RemoveAccountSheet({
  controller,
}: {
  controller: AccountRemovalController
}) {
  // While isDeleting is true the delete button gets null instead of a handler, so a second press
  // cannot start another removal from here.
  return (
    <div style={sheet}>
      <h2 style={{ ...white, fontSize: 22, fontWeight: 700, margin: 0 }}>DELETE YOUR ACCOUNT?</h2>
      <p style={{ ...white, textAlign: 'center' }}>
        Are you sure you want to delete your account and all your information? This cannot be
        undone!
      </p>
      <CustomElevatedButton2
        text="Delete Account"
        textColor={AppColors.white}
        backgroundColor={DEEP_PINK}
        elevation={0}
        onPressed={controller.isDeleting ? null : () => void controller.deleteAccount()}
      />
      <CustomElevatedButton2
        text="Cancel"
        textColor={AppColors.white}
        backgroundColor={GREEN}
        elevation={0}
        onPressed={() => navigation.back()}
      />
    </div>
  )
})

/**
 * The sheet is 500 pixels high unless its container is shorter: in a 400 pixel container maxHeight
 * brings it down to 400, padding included because of border-box.
 */
const sheet: CSSProperties = {
  height: 500,
  maxHeight: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 24,
  padding: 24,
  backgroundColor: RED,
}
const white: CSSProperties = { ...TextStyles.textStyleRegular, color: AppColors.white }
