import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { snackBarQueue, type SnackBarKind } from '@/utils/snackBarQueue'
import { APP_BAR_HEIGHT } from '@/widget/appBarHeight'

/**
 * Being a Record over SnackBarKind, this stops compiling if a kind is added without a colour.
 */
const BORDER: Record<SnackBarKind, string> = { error: '#E53935', success: '#43A047' }

function KindIcon({ kind }: { kind: SnackBarKind }) {
  // Uses the border's colour, so icon and frame match. An error gets an exclamation mark and any
  // other kind a tick.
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

/** Controls whose tap is a new action of the user's; a tap into a text field is not. */
const ACTION_CONTROLS = [
  'button',
  'a[href]',
  'select',
  'input[type="checkbox"]',
  'input[type="radio"]',
  'input[type="range"]',
  '[role="button"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="link"]',
].join(', ')

/** A tap on a control outside the messages, seen before the control acts on it. */
function useUserActions(onAction: () => void) {
  useEffect(() => {
    const onClick = (event: MouseEvent) => {
      const target = event.target
      if (!event.isTrusted || !(target instanceof Element)) return
      if (target.closest('[data-snack-bar]') || !target.closest(ACTION_CONTROLS)) return
      onAction()
    }
    document.addEventListener('click', onClick, true)
    return () => document.removeEventListener('click', onClick, true)
  }, [onAction])
}

const supersede = () => snackBarQueue.userActed()

/**
 * Draws the snack bar, floating over every page below the app bar, which stays free for the
 * back arrow. A tap on a control drops what was said before it.
 */
export const SnackBarHost = observer(function SnackBarHost() {
  useUserActions(supersede)
  const current = snackBarQueue.current
  if (!current) return null
  return (
    <div
      key={current.id}
      role={current.kind === 'error' ? 'alert' : 'status'}
      data-kind={current.kind}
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
        border: `2px solid ${BORDER[current.kind]}`,
        background: '#EAEFF5',
        color: '#000',
        boxShadow: '0 4px 12px rgba(0, 0, 0, 0.15)',
        animation: 'nav-fade-in 300ms ease both',
      }}
    >
      <KindIcon kind={current.kind} />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontWeight: 700, fontSize: 15 }}>{current.title}</div>
        <div style={{ fontSize: 14, marginTop: 2, overflowWrap: 'anywhere' }}>
          {current.message}
        </div>
      </div>
    </div>
  )
})
