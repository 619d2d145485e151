/*
 * Draws a single message as a card that floats over the page, with an icon and border coloured by
 * its kind. The message comes in as a prop, while a tap calls dismiss on the shared queue without
 * naming a message. Errors take the alert role, which screen readers announce at once, and
 * successes the calmer status role.
 */
import { snackBarQueue, type SnackBarKind, type SnackBarMessage } from '@/utils/snackBarQueue'
import { APP_BAR_HEIGHT } from '@/widget/appBarHeight'

/**
 * Typed as a Record, so a new SnackBarKind fails to compile until it has a colour here.
 */
const BORDER: Record<SnackBarKind, string> = { error: '#E53935', success: '#43A047' }

function KindIcon({ kind }: { kind: SnackBarKind }) {
  const colour = BORDER[kind]
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <circle cx="12" cy="12" r="10" fill={colour} />
      {kind === 'error' ? (
        <path d="M12 6.5v7M12 16.5v1" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      ) : (
        <path
          d="M7 12.5l3.2 3.2L17 9"
          fill="none"
          stroke="#fff"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  )
}

/** One message, below the app bar; a tap on it closes it. */
export function SnackBar({ message }: { message: SnackBarMessage }) {
  // The top edge sits at the safe-area inset plus 56 + 8 = 64 px. The data-snack-bar attribute
  // lets the click listener in SnackBarHost skip taps that land inside the card.
  return (
    <div
      role={message.kind === 'error' ? 'alert' : 'status'}
      data-kind={message.kind}
      data-snack-bar
      onClick={() => snackBarQueue.dismiss()}
      style={{
        position: 'absolute',
        top: `calc(env(safe-area-inset-top, 0px) + ${APP_BAR_HEIGHT + 8}px)`,
        left: 12,
        right: 12,
        zIndex: 1000,
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        padding: '12px 16px',
        borderRadius: 12,
        border: `2px solid ${BORDER[message.kind]}`,
        background: '#EAEFF5',
        color: '#000',
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.15)',
        animation: 'nav-fade-in 300ms ease both',
      }}
    >
      <KindIcon kind={message.kind} />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontWeight: 700, fontSize: 15 }}>{message.title}</div>
        <div style={{ fontSize: 14, marginTop: 2, overflowWrap: 'anywhere' }}>
          {message.message}
        </div>
      </div>
    </div>
  )
}
