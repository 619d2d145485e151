import type { ReactNode } from 'react'
import { navigation } from '@/routes/navigation'
import { AppColors } from '@/utils/AppColors'
import { TextStyles } from '@/utils/TextStyles'
import { APP_BAR_HEIGHT } from '@/widget/appBarHeight'
import { LeadingBackButton } from '@/widget/LeadingBackButton'

interface Props {
  /** Shown centred; a button or a plain text. */
  title: ReactNode
  onBack?: () => void
  /** At the right, in place of the empty slot that keeps the title centred. */
  trailing?: ReactNode
}

/** The white app bar of a pushed page: the back arrow and a centred bold title. */
export function TitledAppBar({ title, onBack = () => navigation.back(), trailing }: Props) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: APP_BAR_HEIGHT,
        flexShrink: 0,
        backgroundColor: AppColors.white,
      }}
    >
      <div style={{ width: 48 }}>
        <LeadingBackButton onPressed={onBack} />
      </div>
      <h1 style={{ ...TextStyles.appBarTitle, flex: 1, textAlign: 'center', margin: 0 }}>
        {title}
      </h1>
      <div style={{ width: 48 }}>{trailing}</div>
    </header>
  )
}
