/*
 * Gives the streak modals a common card: a close button in the corner and the caller's content in
 * a centred column. It holds no open or closed state, so the card stays until the parent reacts to
 * onClose and stops rendering it.
 */
import type { ReactNode } from 'react'
import { Icon } from '@/widget/Icon'
import { streakStyle } from '@/widget/streakStyle'

interface Props {
  /**
   * Names the dialog for assistive technology; it is not drawn on the card.
   */
  label: string
  borderColor: string
  onClose: () => void
  children: ReactNode
}

/** A streak modal's card at the top of the home body; only the card takes taps. */
export function StreakModalFrame({ label, borderColor, onClose, children }: Props) {
  // The outer layer spans the full width, so its 16px padding would block taps meant for the page
  // behind. pointer-events is inherited, which is why the section has to switch it back on. The
  // section is also positioned, so that the close button's offsets are measured from the card's
  // corner and not from the layer's.
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        padding: 16,
        pointerEvents: 'none',
        zIndex: 3,
      }}
    >
      <section
        role="dialog"
        aria-label={label}
        style={{
          pointerEvents: 'auto',
          position: 'relative',
          backgroundColor: '#FFFFFF',
          border: `2px solid ${borderColor}`,
          borderRadius: 20,
          padding: '16px 20px 20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
          boxShadow: '0 6px 24px rgba(26, 16, 62, 0.25)',
        }}
      >
        <button
          type="button"
          aria-label="Close"
          className="touch-target"
          onClick={onClose}
          style={{
            position: 'absolute',
            top: 10,
            right: 10,
            width: 30,
            height: 30,
            border: 'none',
            borderRadius: '50%',
            backgroundColor: streakStyle.pink,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            padding: 0,
          }}
        >
          <Icon name="close" size={20} color="#FFFFFF" />
        </button>
        {children}
      </section>
    </div>
  )
}
