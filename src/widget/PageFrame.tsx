import type { ReactNode } from 'react'
import { navigation } from '@/routes/navigation'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { dismissKeyboard } from '@/widget/dismissKeyboard'
import { TitledAppBar } from '@/widget/TitledAppBar'

interface Props {
  title: ReactNode
  onBack?: () => void
  background?: string
  children: ReactNode
  /** Laid over the bottom of the page (the Continue band); the content scrolls clear of it. */
  overlay?: ReactNode
  /** A band under the content, in the place of a bottom navigation bar. */
  footer?: ReactNode
}

/** A page's frame: the white app bar over scrolling content; a tap beside a field closes the keyboard. */
export function PageFrame({
  title,
  onBack = () => navigation.back(),
  background = AppColors.lightBlueBackground,
  children,
  overlay,
  footer,
}: Props) {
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
      <TitledAppBar title={title} onBack={onBack} />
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
