/*
 * Shows the title and body of one notification, with a button that goes back and, for some kinds,
 * a second one that hands the notification to the controller. It keeps no state; everything shown
 * comes from its props.
 */
import type { CSSProperties } from 'react'
import type { NotificationsUserController } from '@/controllers/notificationsUserController/NotificationsUserController'
import type { NotificationUser } from '@/models/notification/NotificationUser'
import { navigation } from '@/routes/navigation'
import { CustomElevatedButton2 } from '@/widget/CustomElevatedButton2'

/**
 * The opener supplies both, so the sheet looks nothing up in the registry.
 */
interface Props {
  notification: NotificationUser
  controller: NotificationsUserController
}

/** One message opened from the inbox; its text is shown as plain text. */
export function NotificationSheet({ notification, controller }: Props) {
  // The action button is left out only when nType is exactly `message`; any other value, undefined
  // included, shows it. React inserts the body as text, so markup in it appears as typed
  // characters.
  return (
    <div style={sheet}>
      <div style={titleRow}>
        <h2 style={title}>{notification.titleEn}</h2>
        <button type="button" onClick={() => navigation.back()} style={closeButton}>
          Close
        </button>
      </div>
      <p style={bodyText}>{notification.bodyEn}</p>
      <div style={{ height: 30 }} />
      {notification.nType !== 'message' && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomElevatedButton2
            text={notification.buttonLabelEn}
            textColor="#FFFFFF"
            backgroundColor="#C6358B"
            elevation={0}
            onPressed={() => void controller.notificationActionClicked(notification)}
          />
        </div>
      )}
      <div style={{ height: 10 }} />
    </div>
  )
}

/**
 * The negative vertical offset casts the shadow upward, setting the top edge off from what lies
 * behind.
 */
const sheet: CSSProperties = {
  padding: '16px 20px',
  borderRadius: '10px 10px 0 0',
  boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.15)',
}
const titleRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
}
const title: CSSProperties = {
  margin: 0,
  fontFamily: 'Roboto, sans-serif',
  fontSize: 14,
  fontWeight: 900,
  color: '#1C1B1F',
}
const closeButton: CSSProperties = {
  minWidth: 48,
  minHeight: 48,
  border: 'none',
  background: 'transparent',
  color: '#999999',
  fontFamily: 'Roboto, sans-serif',
  fontSize: 16,
  fontWeight: 700,
  cursor: 'pointer',
}
/**
 * `pre-wrap` keeps the message's own line breaks and still wraps long lines; without it, separate
 * lines would run together.
 */
const bodyText: CSSProperties = {
  margin: '12px 0 0',
  fontFamily: 'Roboto, sans-serif',
  fontSize: 14,
  textAlign: 'justify',
  wordSpacing: 1,
  whiteSpace: 'pre-wrap',
}
