/*
 * Builds the home screen's track buttons from the fixed table `DummyData.trackFlow`, asking the
 * user controller for each row whether its category is tracked. A click hands the row's position
 * in that table to the home controller, which takes over from there. The list keeps no state of
 * its own: what it shows follows from the table and the user controller.
 */
import { observer } from 'mobx-react-lite'
import type { HomeController } from '@/controllers/home/HomeController'
import type { UserController } from '@/controllers/user/UserController'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { DummyData } from '@/utils/DummyData'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'
import { Icon } from '@/widget/Icon'

interface Props {
  home: HomeController
  userController: UserController
}

/** One tile per tracked category; a tile opens the sheet of its table row. */
export const TrackList = observer(function TrackList({ home, userController }: Props) {
  // Reading the revision makes this observer depend on it, so a changed number redraws the list.
  // Without the read, a change to the user that MobX does not see through `tracksCategory` would
  // leave old tiles on screen.
  void userController.userRevision
  // The tracked test sits inside the map instead of in a filter before it, so `index` stays the
  // position in the whole table. If the rows at 0 and 2 are tracked and the one at 1 is not, the
  // second visible tile still passes 2. Filtering first would pass 1 and open another row's sheet.
  return (
    <ul
      aria-label="Track"
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: ScreenConstant.height10,
      }}
    >
      {DummyData.trackFlow.map((row, index) => (
        <li key={row.category}>
          {userController.tracksCategory(row.category) && (
            <button
              type="button"
              onClick={() => void home.returnBottomsheet(index)}
              style={{
                width: '100%',
                height: ScreenConstant.height70,
                display: 'flex',
                alignItems: 'center',
                gap: ScreenConstant.width15,
                padding: `0 ${ScreenConstant.width15}px`,
                border: 'none',
                borderRadius: 12,
                backgroundColor: AppColors.white,
                boxShadow: '0 2px 6px rgba(73, 53, 139, 0.12)',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  width: 40,
                  height: 40,
                  flex: 'none',
                  borderRadius: '50%',
                  backgroundColor: AppColors.lightBlueBackground,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <img src={assetUrl(row.image)} alt="" width={24} height={24} />
              </span>
              <span
                style={{
                  flex: 1,
                  textAlign: 'left',
                  fontFamily: 'Roboto, sans-serif',
                  fontSize: FontSize.size16,
                  fontWeight: 500,
                  color: AppColors.black,
                }}
              >
                {row.title}
              </span>
              <Icon name="arrowForward" size={20} color={AppColors.primaryPurple} />
            </button>
          )}
        </li>
      ))}
    </ul>
  )
})
