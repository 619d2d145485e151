/*
 * Stacks the caller's content on a white card, a purple band with two pictures under it, and a
 * close button in the corner. Card and band sit in one inner box, so with `isScrolling` they
 * scroll together, while the close button lies outside that box and stays put.
 */
import type { CSSProperties, ReactNode } from 'react'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { RoundCloseButton } from '@/widget/RoundCloseButton'

interface Props {
  children: ReactNode
  /** Limits the frame to 600 high and scrolls what is taller. */
  isScrolling: boolean
}

/**
 * Equal `flex` shares with no minimum width let the two pictures split the band evenly; `contain`
 * keeps their proportions.
 */
const CURL: CSSProperties = { flex: 1, minWidth: 0, height: '100%', objectFit: 'contain' }

/** The information dialogs' frame: a white card over a purple band, with a close button. */
export function DialogFrame({ children, isScrolling }: Props) {
  // `position: relative` makes this box the reference for the absolutely placed close button. With
  // `border-box`, the vertical padding counts towards the 600.
  return (
    <div
      style={{
        position: 'relative',
        width: '100%',
        maxHeight: isScrolling ? 600 : undefined,
        display: 'flex',
        flexDirection: 'column',
        padding: `${ScreenConstant.height20}px 0`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          overflowY: isScrolling ? 'auto' : 'visible',
          minHeight: 0,
          padding: `0 ${ScreenConstant.width20}px`,
        }}
      >
        <div style={{ backgroundColor: AppColors.white, borderRadius: '16px 16px 0 0' }}>
          {children}
        </div>
        <div
          style={{
            height: ScreenConstant.screenHeightTwelve,
            backgroundColor: AppColors.primaryPurple,
            borderRadius: '0 0 16px 16px',
            display: 'flex',
            gap: ScreenConstant.width20,
          }}
        >
          <img src={assetUrl('assets/images/signup/curl6.png')} alt="" style={CURL} />
          <img src={assetUrl('assets/images/signup/curl5.png')} alt="" style={CURL} />
        </div>
      </div>
      <RoundCloseButton />
    </div>
  )
}
