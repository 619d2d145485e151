/*
 * Draws a header card with a title and an optional description in white over a stretched
 * background picture, plus a teal circle holding a second picture. The circle is positioned
 * absolutely at the top centre of the outer box, so it takes no room in the layout and is painted
 * over the card. An empty spacer that may not shrink leads the card's column and pushes the text
 * down.
 */
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'

const CIRCLE_TEAL = '#6AC7BE'
const CIRCLE = 100
/**
 * Used twice, as the card's top margin and as the amount taken off its minimum height, so the two
 * still add up to `screenHeightThird`: at 270 that is 30 + 240.
 */
const OVERLAP = 30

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

/** The header card of the sign-up, password reset and tracking options pages. */
export function EmojiCardWidget({ title, description, image, backgroundImage }: Props) {
  return (
    <div style={{ position: 'relative', minHeight: ScreenConstant.screenHeightThird }}>
      <div
        style={{
          marginTop: OVERLAP,
          minHeight: ScreenConstant.screenHeightThird - OVERLAP,
          boxSizing: 'border-box',
          padding: ScreenConstant.width30,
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
        <div style={{ height: ScreenConstant.height55, flexShrink: 0 }} />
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
