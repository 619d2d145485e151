import type { CSSProperties } from 'react'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'

const CIRCLE_TEAL = '#6AC7BE'
const CIRCLE = 100
const OVERLAP = 30
/** Room between the teal circle and the title. */
const CIRCLE_GAP = 4

interface Props {
  title: string
  /**
   * When this is empty the paragraph is left out together with its top margin. Line breaks in it
   * are kept, as in the title.
   */
  description: string
  /** The picture in the teal circle. */
  image: string
  /**
   * An asset path like `image`, passed through `assetUrl` here, so callers give it unresolved.
   */
  backgroundImage: string
}

/**
 * The panel's small circles, placed where its text never goes: in the band above the title and
 * in the side margin. Drawn apart from the stretched background, so they keep their place and
 * shape however tall the text makes the panel.
 */
function decorations(): CSSProperties[] {
  const dot = (colour: string, size: number, place: CSSProperties): CSSProperties => ({
    position: 'absolute',
    width: size,
    height: size,
    borderRadius: '50%',
    backgroundColor: colour,
    ...place,
  })
  return [
    dot('#5B4997', ScreenConstant.width40, {
      left: ScreenConstant.width20,
      top: ScreenConstant.height24,
    }),
    dot('#88358B', ScreenConstant.width25, {
      right: ScreenConstant.width20,
      top: ScreenConstant.height40,
    }),
    dot('#638FAC', ScreenConstant.width10, { right: ScreenConstant.width10, top: '62%' }),
  ]
}

/** The header card of the sign-up, password reset and tracking options pages. */
export function EmojiCardWidget({ title, description, image, backgroundImage }: Props) {
  const padding = ScreenConstant.width30
  // The title starts below the teal circle's lower edge, whatever the screen's proportions.
  const topBand = Math.max(ScreenConstant.height55, CIRCLE - OVERLAP + CIRCLE_GAP - padding)
  return (
    <div style={{ position: 'relative', minHeight: ScreenConstant.screenHeightThird }}>
      <div
        style={{
          position: 'relative',
          marginTop: OVERLAP,
          minHeight: ScreenConstant.screenHeightThird - OVERLAP,
          boxSizing: 'border-box',
          padding,
          backgroundImage: `url("${assetUrl(backgroundImage)}")`,
          backgroundSize: '100% 100%',
          borderRadius: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {decorations().map((style, index) => (
          <div key={index} aria-hidden style={style} />
        ))}
        <div style={{ height: topBand, flexShrink: 0 }} />
        <h2
          style={{
            margin: 0,
            fontFamily: 'Roboto, sans-serif',
            fontWeight: 500,
            fontSize: FontSize.size16,
            color: AppColors.white,
            whiteSpace: 'pre-line',
          }}
        >
          {title}
        </h2>
        {description !== '' && (
          <p
            style={{
              margin: `${ScreenConstant.height10}px 0 0`,
              fontFamily: 'Roboto, sans-serif',
              fontSize: FontSize.size14,
              lineHeight: 1.3,
              color: AppColors.white,
              whiteSpace: 'pre-line',
            }}
          >
            {description}
          </p>
        )}
      </div>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: CIRCLE,
          height: CIRCLE,
          borderRadius: '50%',
          backgroundColor: CIRCLE_TEAL,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={assetUrl(image)}
          alt=""
          style={{ height: ScreenConstant.height40, objectFit: 'contain' }}
        />
      </div>
    </div>
  )
}
