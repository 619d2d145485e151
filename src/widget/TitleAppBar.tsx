/*
 * Lays out three parts in a row: a back slot, the title in capitals and a slot for `trailing`.
 * Pressing the back arrow goes straight to the shared navigation; callers can't replace that
 * action here.
 */
import type { ReactNode } from 'react'
import { navigation } from '@/routes/navigation'
import { AppColors } from '@/utils/AppColors'
import { TextStyles } from '@/utils/TextStyles'
import { LeadingBackButton } from '@/widget/LeadingBackButton'

/**
 * Both side slots take this width even when empty, which keeps the title centred on the bar.
 */
const SIDE = 48

/** A white bar: the back arrow when there is a page to return to, a centred title, `trailing`. */
export function TitleAppBar({ title, trailing }: { title: string; trailing?: ReactNode }) {
  const side = { width: SIDE, height: SIDE, flex: 'none', display: 'flex' } as const
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        backgroundColor: AppColors.white,
        flex: 'none',
      }}
    >
      <div style={side}>
        <LeadingBackButton onPressed={() => navigation.back()} />
      </div>
      <h1 style={{ ...TextStyles.appBarTitle, flex: 1, textAlign: 'center', margin: 0 }}>
        {title.toUpperCase()}
      </h1>
      <div style={{ ...side, alignItems: 'center', justifyContent: 'center' }}>{trailing}</div>
    </header>
  )
}
