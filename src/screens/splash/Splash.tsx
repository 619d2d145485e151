/*
 * Shows the start picture while preloading runs, then hands over to decideAfterSplash when the
 * timer fires.
 */
import { useEffect } from 'react'
import {
  decideAfterSplash,
  preloadAfterSplash,
  splashHoldLeft,
} from '@/controllers/splash/decideAfterSplash'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'

export const SPLASH_MS = 1000

/** The start screen: the app's mark on purple for one second, then the decision where to go. */
export function Splash() {
  // Must run before the insets below, which read the screen size from ScreenConstant.
  ScreenConstant.setScreenAwareConstant()
  // Scales with the screen: 60 px at a width of 400, 120 px at 800.
  const sideInset = (60 * ScreenConstant.screenWidth) / 400
  const verticalInset = (60 * ScreenConstant.screenHeight) / 810

  useEffect(() => {
    // Not awaited, so slow preloading does not hold back the timer.
    void preloadAfterSplash()
    const timer = setTimeout(() => void decideAfterSplash(), splashHoldLeft(SPLASH_MS))
    // Unmounting before the timer fires cancels the decision, so a removed splash cannot navigate.
    return () => clearTimeout(timer)
  }, [])

  return (
    <div
      data-testid="splash"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#49358B',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: `${verticalInset}px ${sideInset}px`,
        boxSizing: 'border-box',
      }}
    >
      <img
        src={assetUrl('assets/images/intro/intro0.png')}
        alt="Ventrio"
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      />
    </div>
  )
}
