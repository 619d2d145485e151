import type { CSSProperties, ReactNode } from 'react'
import { HomeController } from '@/controllers/home/HomeController'
import { UserController } from '@/controllers/user/UserController'
import { useController } from '@/routes/useController'
import { AppColors } from '@/utils/AppColors'
import { CustomBottomNavigation } from '@/widget/CustomBottomNavigation'

interface Props {
  appBar: ReactNode
  children: ReactNode
  /** Added to the scrolling body's style. */
  bodyStyle?: CSSProperties
}

/** A page of a bottom-bar tab: its app bar, a scrolling body and the bottom bar under it. */
export function TabPage({ appBar, children, bodyStyle }: Props) {
  const home = useController(HomeController)
  const userController = useController(UserController)
  return (
    <div style={page}>
      {appBar}
      <main style={{ ...body, ...bodyStyle }}>{children}</main>
      <CustomBottomNavigation homeController={home} userController={userController} />
    </div>
  )
}

const page: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: AppColors.lightBlueBackground,
}
const body: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' }
