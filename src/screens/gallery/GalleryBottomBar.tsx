import { observable } from 'mobx'
import { useState } from 'react'
import { CustomBottomNavigation } from '@/widget/CustomBottomNavigation'

/** The bottom bar over a local tab index and a reports gate that can be flipped. */
export function GalleryBottomBar({ onTap }: { onTap: (event: string) => void }) {
  const [home] = useState(() =>
    observable({
      navTabIndex: 2,
      setNavTabIndex(index: number) {
        this.navTabIndex = index
      },
    }),
  )
  const [gate] = useState(() => ({
    getCanUserSeeReports: () => {
      onTap('gate asked')
      return false
    },
  }))
  return <CustomBottomNavigation homeController={home} userController={gate} />
}
