/*
 * Draws a picture and a column of buttons, one per article title plus a fixed last one for the
 * links page. The titles come from ContentController; a tap opens the links route or passes the
 * tapped title to the article route. The list stays empty until the controller's resources are
 * set, and the observer wrapper then redraws it.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { ContentController } from '@/controllers/content/ContentController'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { ResourcesAppBar } from '@/screens/resources/ResourcesAppBar'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { Icon } from '@/widget/Icon'
import { TabPage } from '@/widget/TabPage'

/**
 * Serves both as the last row's label and as the value the tap handler compares with, so an
 * article with this exact title would open the links page instead.
 */
export const LINKS_SECTION = 'Links to Additional IBS Related Content'

/** The resources tab: six articles and a page of links. */
export const Resources = observer(function Resources() {
  const content = useController(ContentController, () => new ContentController())
  // Each title is also the row's React key, so titles must differ. While resources are unset this
  // still holds the links title, which is why the markup tests content.resources before drawing
  // rows.
  const titles = [...(content.resources?.articles ?? []).map((a) => a.title), LINKS_SECTION]
  return (
    <TabPage
      appBar={<ResourcesAppBar />}
      bodyStyle={{ paddingBottom: ScreenConstant.screenHeight * 0.13 }}
    >
      <img src={assetUrl('assets/images/resources/resources.png')} alt="" style={picture} />
      <nav aria-label="Resources" style={list}>
        {content.resources &&
          titles.map((title) => (
            <button
              key={title}
              type="button"
              style={row}
              onClick={() =>
                void (title === LINKS_SECTION
                  ? navigation.toNamed('/resourcesAdditionalRelated')
                  : navigation.toNamed('/resourcesArticleView', { title }))
              }
            >
              <span>{title}</span>
              <Icon name="arrowForward" size={20} color={AppColors.accentPink} />
            </button>
          ))}
      </nav>
    </TabPage>
  )
})

const picture: CSSProperties = {
  display: 'block',
  width: '100%',
  maxHeight: ScreenConstant.height200,
  objectFit: 'contain',
  backgroundColor: AppColors.white,
}
const list: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 2,
  marginTop: ScreenConstant.height16,
}
const row: CSSProperties = {
  ...TextStyles.textStyleRegular,
  height: 70,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `0 ${ScreenConstant.width20}px`,
  border: 'none',
  backgroundColor: AppColors.white,
  textAlign: 'left',
  cursor: 'pointer',
}
