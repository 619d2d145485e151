import type { ReactNode } from 'react'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { dismissKeyboard } from '@/widget/dismissKeyboard'
import { LeadingBackButton } from '@/widget/LeadingBackButton'

interface Props {
  title: string
  onBack: () => void
  background: string
  children: ReactNode
  /** Laid over the bottom of the page (the Continue band); the content scrolls clear of it. */
  overlay?: ReactNode
  /** A band under the content, in the place of a bottom navigation bar. */
  footer?: ReactNode
}

/** The frame of the onboarding and password reset pages: a white app bar over scrolling content. */
export function OnboardingPage({ title, onBack, background, children, overlay, footer }: Props) {
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: background,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 56,
          backgroundColor: AppColors.white,
          flexShrink: 0,
        }}
      >
        <div style={{ width: 48 }}>
          <LeadingBackButton onPressed={onBack} />
        </div>
        <h1 style={{ ...TextStyles.appBarTitle, flex: 1, textAlign: 'center', margin: 0 }}>
          {title}
        </h1>
        <div style={{ width: 48 }} />
      </header>
      <main
        onClick={dismissKeyboard}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: ScreenConstant.spacingAllLarge,
          paddingBottom: overlay
            ? ScreenConstant.screenHeight / 7 + ScreenConstant.height40
            : ScreenConstant.spacingAllLarge,
        }}
      >
        {children}
      </main>
      {footer}
      {overlay}
    </div>
  )
}
