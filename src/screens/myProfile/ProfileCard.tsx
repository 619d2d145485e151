import type { ReactNode } from 'react'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'

interface Props {
  /**
   * Without it the `img` is left out altogether, and the column's gap leaves no empty space in its
   * place.
   */
  image?: string
  heading: string
  children: ReactNode
}

/** A profile page: a picture, a heading and the white card with the text or the question. */
export function ProfileCard({ image, heading, children }: Props) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: ScreenConstant.height16 }}>
      {image && <ProfileImage path={image} />}
      <h2
        style={{
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          fontFamily: 'Roboto, sans-serif',
          fontWeight: 500,
          fontSize: FontSize.size20,
          color: AppColors.headingPurple,
        }}
      >
        {heading}
      </h2>
      {children}
    </section>
  )
}

/** A page's picture. Its box is kept while it loads, so what lies below does not move under a finger. */
export function ProfileImage({ path }: { path: string }) {
  return (
    <img
      src={assetUrl(path)}
      alt=""
      style={{ width: '100%', height: ScreenConstant.height200, objectFit: 'contain' }}
    />
  )
}

/** The white card with curved corners that holds a page's text. */
export function WhiteCard({ children }: { children: ReactNode }) {
  // `pre-line` turns each `\n` of a string child into a line break, so `\n\n` gives a blank line,
  // while runs of spaces still collapse to one.
  return (
    <div
      style={{
        backgroundColor: AppColors.white,
        borderRadius: 20,
        padding: ScreenConstant.spacingAllLarge,
        fontFamily: 'Roboto, sans-serif',
        fontSize: FontSize.size16,
        lineHeight: 1.4,
        color: AppColors.bodyText,
        whiteSpace: 'pre-line',
      }}
    >
      {children}
    </div>
  )
}
