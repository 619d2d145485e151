import { observer } from 'mobx-react-lite'
import { lazy, Suspense, useEffect } from 'react'
import { snackBarQueue } from '@/utils/snackBarQueue'

// The message box's code loads with the first message, or once the first screen is up.
const SnackBar = lazy(async () => ({ default: (await import('@/widget/SnackBar')).SnackBar }))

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
    <Suspense>
      <SnackBar key={current.id} message={current} />
    </Suspense>
  )
})
