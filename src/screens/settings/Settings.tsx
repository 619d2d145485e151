/*
 * Draws the settings menu from a table of icon, label and tap handler, with a card below it
 * showing the app version and help PIN from UserController. Most rows just open a route; the
 * tracking row first calls the controller. The styles at the end work in pairs: the card is placed
 * against the relatively positioned page body, and the emblem against the card.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { UserController } from '@/controllers/user/UserController'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { TabPage } from '@/widget/TabPage'
import { TitledAppBar } from '@/widget/TitledAppBar'

const ICONS = 'assets/images/settings/'
/**
 * Returns a handler instead of navigating, so building the rows table on each render opens
 * nothing.
 */
const open = (route: string) => () => void navigation.toNamed(route)

/** The hub of the account, tracking, questionnaire, diagnosis and reminder pages. */
export const Settings = observer(function Settings() {
  const userController = useController(UserController)
  const rows: Array<[string, string, () => void]> = [
    ['myAccount.png', 'My Account', open('/myAccount')],
    [
      'tracking_options.png',
      'Tracking Options',
      () => {
        // Called before the navigation below, so whatever it does synchronously is finished when
        // the tracking route is requested.
        userController.setUserTrackingOptions()
        // The second pair of parentheses runs the handler that open returns; without it the tap
        // would open no page.
        open('/trackingOptions')()
      },
    ],
    ['questionnaire.png', 'RomeIV Questionnaire', open('/romeQuestionnaire')],
    ['heart.png', 'Ventrio Diagnosis', open('/diagnosis')],
    ['notification.png', 'Notifications', open('/notifications')],
  ]
  return (
    <TabPage appBar={<TitledAppBar title="SETTINGS" />} bodyStyle={{ position: 'relative' }}>
      <nav aria-label="Settings" style={list}>
        {rows.map(([icon, label, onTap]) => (
          <button key={label} type="button" onClick={onTap} style={row}>
            <span style={iconCircle}>
              <img src={assetUrl(ICONS + icon)} alt="" width={24} height={24} />
            </span>
            <span style={TextStyles.textStyleSettingQuestionaireBlack}>{label}</span>
          </button>
        ))}
      </nav>
      <footer style={versionCard}>
        <span style={emblem}>
          <img src={assetUrl(`${ICONS}heart.png`)} alt="" width={32} height={32} />
        </span>
        <p style={versionLine}>
          App Version: <span style={value}>{userController.versionCheck.appVersion}</span>
        </p>
        <p style={versionLine}>
          Help PIN: <span style={value}>{userController.helpPin}</span>
        </p>
      </footer>
    </TabPage>
  )
})

const list: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: ScreenConstant.height16,
  padding: ScreenConstant.spacingAllLarge,
}
/**
 * The minimum height matches the content: a 40 px icon circle plus 8 px padding above and below
 * makes 56. A label that wraps can still make the row taller.
 */
const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 16,
  minHeight: 56,
  padding: '8px 16px',
  border: 'none',
  borderRadius: 12,
  backgroundColor: AppColors.white,
  textAlign: 'left',
  cursor: 'pointer',
}
const iconCircle: CSSProperties = {
  width: 40,
  height: 40,
  flexShrink: 0,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: AppColors.withOpacity(AppColors.accentPink, 0.12),
}
/**
 * The top offset and the shift use the same share, so the card keeps 90% of the free height above
 * it. In a 600 px body a 100 px card starts at 540 - 90 = 450, leaving 50 below. Change both
 * numbers together.
 */
const versionCard: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  // Aligned at 0.8 between top (-1) and bottom (1).
  top: '90%',
  transform: 'translateY(-90%)',
  padding: '30px 16px 12px',
  backgroundColor: AppColors.white,
  textAlign: 'center',
}
/**
 * Half of the 60 px circle stands above the card's top edge, hence -30. The card's 30 px top
 * padding keeps the version text clear of the lower half.
 */
const emblem: CSSProperties = {
  position: 'absolute',
  top: -30,
  left: '50%',
  transform: 'translateX(-50%)',
  width: 60,
  height: 60,
  borderRadius: '50%',
  backgroundColor: AppColors.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
}
const versionLine: CSSProperties = {
  ...TextStyles.textStyleRegular,
  color: AppColors.bodyText,
  margin: '4px 0',
}
const value: CSSProperties = { color: AppColors.primaryPurple }
