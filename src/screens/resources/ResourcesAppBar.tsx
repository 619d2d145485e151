/*
 * Draws the app bar shared by the resources list and the article page. Its settings button updates
 * the shared home controller's tab index and then opens the settings route.
 */
import { HomeController } from '@/controllers/home/HomeController'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { assetUrl } from '@/utils/assetUrl'
import { TitledAppBar } from '@/widget/TitledAppBar'

/** The resources pages' app bar: back, "RESOURCES", and the settings icon. */
export function ResourcesAppBar() {
  const home = useController(HomeController)
  return (
    <TitledAppBar
      title="RESOURCES"
      trailing={
        <button
          type="button"
          aria-label="Settings"
          onClick={() => {
            // The index is set before navigating, so a settings page that reads the home
            // controller while it renders already finds the new tab.
            home.setNavTabIndex(2)
            void navigation.toNamed('/settings')
          }}
          style={{
            width: 48,
            height: 48,
            padding: 12,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <img src={assetUrl('assets/images/home/settings.png')} alt="" width={24} height={24} />
        </button>
      }
    />
  )
}
