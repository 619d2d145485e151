/*
 * Lays out a plan's information screen from props and looks up its resource articles through the
 * content controller. A tap on a resource row goes by the row's name to an article and then to the
 * article route, while "Start Plan" hands the caller's sheet to the navigation object. The row
 * card and the style constants below serve this page alone.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { ContentController } from '@/controllers/content/ContentController'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomElevatedButton } from '@/widget/CustomElevatedButton'
import { Icon } from '@/widget/Icon'
import { PageFrame } from '@/widget/PageFrame'

interface Props {
  title: string
  image: string
  sentence: string
  planCardTitle: string
  /**
   * Each `name` has three uses: the row's caption, its React key and the key looked up in
   * `resourceArticles`. Names must therefore be distinct and match the map's keys exactly.
   */
  resources: readonly { name: string }[]
  /** The plan sheet "Start Plan" opens. */
  sheet: () => ReactNode
}

/**
 * Built once when the module loads, so each opening of a sheet passes the same options object.
 */
const SHEET_STYLE = { barrierColor: AppColors.withOpacity(AppColors.barrierDark, 0.6) }

/** A plan's information screen: picture, sentence, plan card, "Start Plan" and resource rows. */
export const PlanInfoPage = observer(function PlanInfoPage(props: Props) {
  const content = useController(ContentController, () => new ContentController())
  // `planInfo` may be absent, in which case `articles` is undefined and the rows are still drawn.
  const articles = content.planInfo?.resourceArticles
  // A row without an article, or a tap while there is no map, ends here without navigation, so the
  // article route is never opened with an empty title.
  const openResource = (row: string) => {
    const article = articles?.get(row)
    if (article) void navigation.toNamed('/resourcesArticleView', { title: article })
  }
  return (
    <PageFrame title={props.title.toUpperCase()}>
      <div style={column}>
        <img src={assetUrl(props.image)} alt="" style={picture} />
        <p style={{ ...text, textAlign: 'center' }}>{props.sentence}</p>
        <RowCard title={props.planCardTitle} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomElevatedButton
            text="Start Plan"
            widthFactor={0.95}
            onPressed={() => void navigation.openSheet(props.sheet, SHEET_STYLE)}
          />
        </div>
        <h2 style={heading}>Additional Resources</h2>
        <nav aria-label="Additional Resources" style={rows}>
          {props.resources.map((row) => (
            <RowCard key={row.name} title={row.name} onOpen={() => openResource(row.name)} />
          ))}
        </nav>
        <div style={{ height: ScreenConstant.height40 }} />
      </div>
    </PageFrame>
  )
})

/** A white row card with a title and a round arrow; the arrow acts only when given `onOpen`. */
function RowCard({ title, onOpen }: { title: string; onOpen?: () => void }) {
  // The button is drawn even without `onOpen`, which keeps the plan card looking like the resource
  // rows. Its accessible name then is the bare title, without "Open", so it doesn't promise an
  // action.
  return (
    <div style={rowCard}>
      <span style={text}>{title}</span>
      <button
        type="button"
        aria-label={onOpen ? `Open ${title}` : title}
        onClick={onOpen}
        style={arrow}
      >
        <Icon name="arrowForward" size={18} color={AppColors.white} />
      </button>
    </div>
  )
}

/**
 * These constants stand below the components that use them, which works because they are read
 * during rendering, after the module has finished loading. Reading one at module level above its
 * declaration would throw.
 */
const column: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: ScreenConstant.height16,
}
const picture: CSSProperties = {
  alignSelf: 'center',
  maxWidth: '100%',
  height: ScreenConstant.height200,
  objectFit: 'contain',
}
/**
 * `margin: 0` removes the browser's paragraph margin, leaving the column's gap to set the spacing.
 */
const text: CSSProperties = { ...TextStyles.textStyleRegular, color: AppColors.bodyText, margin: 0 }
const heading: CSSProperties = {
  ...TextStyles.textStyleSettingQuestionaireBlue,
  fontWeight: 700,
  margin: 0,
}
const rows: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8 }
const rowCard: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: 12,
  minHeight: 56,
  padding: '4px 8px 4px 16px',
  border: '1px solid #E0E0E0',
  borderRadius: 12,
  backgroundColor: AppColors.white,
}
/**
 * The button is 44 px wide for an easy tap, but `content-box` clipping keeps the pink off its 10
 * px padding: 44 − 2 × 10 leaves a visible circle of 24 px around the 18 px icon.
 */
const arrow: CSSProperties = {
  width: 44,
  height: 44,
  flexShrink: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 10,
  border: 'none',
  borderRadius: '50%',
  backgroundClip: 'content-box',
  backgroundColor: AppColors.accentPink,
  cursor: 'pointer',
}
