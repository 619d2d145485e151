import type { ReactNode } from 'react'
import { ReportPage } from '@/screens/report/ReportPage'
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
    <ReportPage
      background={background}
      appBar={appBar}
      overlay={
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2 }}>
          <CustomBottomNavigation homeController={home} userController={user} />
        </div>
      }
    >
      {children}
    </ReportPage>
  )
}
