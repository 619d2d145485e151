/*
 * Lists the signed-in user's inbox messages as cards, grey when read and purple when not. The data
 * comes from the inbox reached through NotificationsUserController, and a revision counter read
 * during render tells MobX when to draw the list again. Pressing a card first reports the message
 * to the controller as opened and then shows it in a sheet that shares the same controller.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { NotificationsUserController } from '@/controllers/notificationsUserController/NotificationsUserController'
import type { NotificationUser } from '@/models/notification/NotificationUser'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { NotificationSheet } from '@/screens/NotificationsUser/NotificationSheet'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { PageFrame } from '@/widget/PageFrame'

const PURPLE = '#49358B'
const READ_GREY = '#9BA2A8'

/** "Received: " and the date the message was published, in local time. */
function receivedText(notification: NotificationUser): string {
  // A message without a date yields an empty string, so only the "Received: " prefix is shown.
  const local = notification.createdAt?.toLocal().toFormat('yyyy-MM-dd HH:mm:ss.SSS') ?? ''
  // The first 11 characters are the ten of the date plus the space after it: "2024-03-05
  // 14:30:00.000" becomes "2024-03-05 ", and the time is dropped.
  return `Received: ${local.slice(0, 11)}`
}

/** The service's messages of the last 14 days, newest first. */
export const NotificationsUser = observer(function NotificationsUser() {
  const controller = useController(
    NotificationsUserController,
    () => new NotificationsUserController(),
  )
  const user = controller.userController
  // The value is thrown away; reading it is what subscribes this component, so a change of
  // revision re-renders the list even if the array itself gives MobX nothing to track.
  void user.inbox.notificationsRevision
  const notifications = user.inbox.notifications
  const open = (notification: NotificationUser) => {
    // Runs before the sheet opens, so the controller has been told about the message by the time
    // NotificationSheet first renders.
    controller.opened(notification)
    void navigation.openSheet(
      () => <NotificationSheet notification={notification} controller={controller} />,
      { barrierColor: 'transparent' },
    )
  }
  // The array is drawn in the order it arrives, with no sorting or date check here. Row keys fall
  // back from id to nid to the position, and only on null or undefined, so an id of 0 still
  // counts.
  return (
    <PageFrame title="NOTIFICATIONS">
      <h2 style={heading}>Your Notifications</h2>
      {notifications.length === 0 ? (
        <p style={centredText}>No new notifications in the last 14 days.</p>
      ) : (
        <>
          <ul aria-label="Your Notifications" style={list}>
            {notifications.map((notification, index) => (
              <li key={notification.id ?? notification.nid ?? index}>
                <button
                  type="button"
                  onClick={() => open(notification)}
                  aria-label={`${notification.titleEn ?? ''}${notification.isRead ? '' : ', unread'}`}
                  style={{
                    ...card,
                    backgroundColor: notification.isRead ? READ_GREY : PURPLE,
                  }}
                >
                  <span style={cardTitle}>{notification.titleEn}</span>
                  <span style={cardDate}>{receivedText(notification)}</span>
                </button>
              </li>
            ))}
          </ul>
          <p style={centredText}>Notifications are cleared after 14 days.</p>
        </>
      )}
    </PageFrame>
  )
})

const heading: CSSProperties = {
  ...TextStyles.textStyleSettingQuestionaireBlue,
  color: PURPLE,
  fontWeight: 700,
  textAlign: 'center',
  margin: `${ScreenConstant.height20}px 0`,
}
const centredText: CSSProperties = {
  ...TextStyles.textStyleRegular,
  textAlign: 'center',
  margin: `${ScreenConstant.height16}px 0`,
}
const list: CSSProperties = {
  listStyle: 'none',
  margin: 0,
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
}
const card: CSSProperties = {
  width: '100%',
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
  padding: 16,
  border: 'none',
  borderRadius: 20,
  textAlign: 'left',
  cursor: 'pointer',
}
const cardTitle: CSSProperties = { ...TextStyles.textStyleRegular, color: AppColors.white }
const cardDate: CSSProperties = {
  ...TextStyles.textStyleSmall,
  color: AppColors.white,
  alignSelf: 'flex-end',
}
