import type { ReactNode } from 'react'
import { navigation } from '@/routes/navigation'
import { AppColors } from '@/utils/AppColors'
import { TextStyles } from '@/utils/TextStyles'
import { LeadingBackButton } from '@/widget/LeadingBackButton'
import { APP_BAR_HEIGHT } from '@/widget/appBarHeight'

interface Props {
  title: string
  /** The action at the right (the gear or the print icon). */
  action?: ReactNode
  /** Whether a back arrow shows when there is a page to return to. */
  hasBackButton?: boolean
}

/** The report pages' white, flat app bar with the centred title in capitals. */
export function ReportAppBar({ title, action, hasBackButton = true }: Props) {
  return (
    <header
      style={{
        height: APP_BAR_HEIGHT,
        flex: 'none',
        display: 'grid',
        gridTemplateColumns: '56px 1fr 56px',
        alignItems: 'center',
        backgroundColor: AppColors.white,
      }}
    >
      <div>{hasBackButton && <LeadingBackButton onPressed={() => navigation.back()} />}</div>
      <h1 style={{ ...TextStyles.appBarTitle, fontSize: 17, margin: 0, textAlign: 'center' }}>
        {title}
      </h1>
      <div style={{ display: 'flex', justifyContent: 'center' }}>{action}</div>
    </header>
  )
}

/** An icon button of the app bar. */
export function AppBarIconButton({
  label,
  image,
  onPressed,
  opacity = 1,
}: {
  label: string
  image: string
  onPressed: () => void
  opacity?: number
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPressed}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        padding: 12,
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <img src={image} alt="" style={{ width: 24, height: 24, opacity, display: 'block' }} />
    </button>
  )
}
