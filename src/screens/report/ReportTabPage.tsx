import type { ReactNode } from 'react'
import {
  CustomBottomNavigation,
  type NavTabHolder,
  type ReportsGate,
} from '@/widget/CustomBottomNavigation'

interface Props {
  home: NavTabHolder
  user: ReportsGate
  background: string
  appBar: ReactNode
  children: ReactNode
}

/** A page of the Reports tab: the app bar, a scrolling body and the bottom bar over its foot. */
export function ReportTabPage({ home, user, background, appBar, children }: Props) {
  return (
    <main
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: background,
      }}
    >
      {appBar}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>{children}</div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
          <CustomBottomNavigation homeController={home} userController={user} />
        </div>
      </div>
    </main>
  )
}
