/*
 * Draws the dialog that IBS opens for a received notification. Title and body are independent: a
 * null or empty one leaves its element out, and a body without a title also drops the 4px gap
 * above it.
 */
import { navigation } from '@/routes/navigation'
import type { ReceivedNotification } from '@/shell/ReceivedNotification'

/** A notification that arrived while the app was open: its title and body, and "Ok". */
export function NotificationDialog({ notification }: { notification: ReceivedNotification }) {
  return (
    <div
      style={{
        width: 270,
        borderRadius: 14,
        background: 'rgba(248, 248, 248, 0.97)',
        textAlign: 'center',
        overflow: 'hidden',
      }}
    >
      <div style={{ padding: '19px 16px 16px' }}>
        {notification.title && <h2 style={{ margin: 0, fontSize: 17 }}>{notification.title}</h2>}
        {notification.body && (
          <p style={{ margin: notification.title ? '4px 0 0' : 0, fontSize: 13 }}>
            {notification.body}
          </p>
        )}
      </div>
      <button
        type="button"
        onClick={() => {
          console.log('Did Receive Local Notification')
          // The dialog was opened through navigation.openDialog, so one step back is what removes
          // it; the component has no close callback of its own.
          navigation.back()
        }}
        style={{
          width: '100%',
          height: 44,
          border: 'none',
          borderTop: '0.5px solid rgba(60, 60, 67, 0.36)',
          background: 'none',
          color: '#007AFF',
          fontSize: 17,
          fontFamily: 'inherit',
        }}
      >
        Ok
      </button>
    </div>
  )
}
