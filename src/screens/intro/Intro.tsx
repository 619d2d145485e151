/*
 * Shows a swipeable carousel of intro pages with a row of dots, and below it two buttons that lead
 * to the profile and sign-in routes. The caption list drives both the slides and the dots. The
 * pager hook holds the current page and the drag offset, and its handlers sit on the carousel, so
 * a swipe changes that state and the track and dots are drawn again from it.
 */
import type { CSSProperties } from 'react'
import { navigation } from '@/routes/navigation'
import { useSwipePager } from '@/screens/intro/useSwipePager'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'

/**
 * The position in this list is the page number: 0 is the maker page, 1 to 4 are feature pages. A
 * new caption adds a slide and a dot, and needs an image with the matching number. The texts also
 * serve as React keys, so they must stay distinct.
 */
const CAPTIONS = [
  'This Irritable Bowel Syndrome app is brought to you by the',
  'Easily track your IBS symptoms',
  'Learn what triggers your IBS',
  'Access the latest IBS research',
  'Share your findings with health care providers ',
]

const PURPLE = '#49358B'
/**
 * One step of red away from PURPLE, so merging the two constants would change the caption's
 * colour.
 */
const CAPTION_PURPLE = '#4A358B'
const PINK = '#C7358B'
const MUTED_DOT = '#7869A9'

/**
 * Page 2, for example, gives assets/images/intro/intro2.png.
 */
function imageOf(page: number): string {
  return assetUrl(`assets/images/intro/intro${page}.png`)
}

function MakerPage() {
  return (
    <div style={{ padding: '80px 50px 0', textAlign: 'center' }}>
      <img
        src={imageOf(0)}
        alt=""
        style={{ width: '100%', maxHeight: 170, objectFit: 'contain' }}
      />
      <p style={{ color: 'rgba(255, 255, 255, 0.9)', fontSize: 16, margin: '16px 0 10px' }}>
        {CAPTIONS[0]}
      </p>
      <span
        data-testid="maker-card"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '6px 12px',
          borderRadius: 8,
          background: PINK,
          color: '#fff',
          fontSize: 14,
          fontWeight: 500,
        }}
      >
        <img
          src={assetUrl('assets/images/intro/halvorn_symbol.png')}
          alt=""
          width={12}
          height={12}
        />
        Halvorn
      </span>
    </div>
  )
}

/**
 * The image fills the slide and is cropped where its proportions differ. The caption lies over its
 * lower part and is cut after three lines; the clamp works only together with the -webkit-box
 * display, the vertical orientation and the hidden overflow.
 */
function FeaturePage({ page }: { page: number }) {
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        borderRadius: '0 0 28px 28px',
        overflow: 'hidden',
      }}
    >
      <img
        src={imageOf(page)}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      <p
        style={{
          position: 'absolute',
          left: 70,
          right: 70,
          bottom: 36,
          margin: 0,
          color: CAPTION_PURPLE,
          fontSize: 20,
          fontWeight: 500,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {CAPTIONS[page]}
      </p>
    </div>
  )
}

/** The first screen of a user who is not signed in: what the app offers, then sign-up or sign-in. */
export function Intro() {
  // The page count comes from the captions, so the pager's last page and the number of slides
  // cannot drift apart.
  const pager = useSwipePager(CAPTIONS.length)
  // The percentage refers to the track's own width, which is one page. On page 2 with a drag of
  // -30 px the track moves by -200% - 30px. The transition is off during a drag so that the slides
  // follow the finger, and back on at release so that they glide into place.
  const track: CSSProperties = {
    display: 'flex',
    height: '100%',
    transform: `translateX(calc(${-pager.page * 100}% + ${pager.offsetPx}px))`,
    transition: pager.isDragging ? 'none' : 'transform 300ms ease',
  }

  // The carousel's height scales with the screen: 380 px at a screen height of 810, 190 px at 405.
  // The pan-y touch action leaves vertical scrolling to the browser while horizontal movement
  // reaches the pager. Slides other than the current one are hidden from screen readers, as they
  // remain in the document.
  return (
    <div style={{ minHeight: '100%', background: PURPLE, overflowY: 'auto' }}>
      <div
        data-testid="intro-carousel"
        data-page={pager.page}
        style={{
          height: 380 * (ScreenConstant.screenHeight / 810),
          overflow: 'hidden',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
        {...pager.handlers}
      >
        <div style={track}>
          {CAPTIONS.map((caption, page) => (
            <div
              key={caption}
              aria-hidden={page !== pager.page}
              style={{ flex: '0 0 100%', height: '100%' }}
            >
              {page === 0 ? <MakerPage /> : <FeaturePage page={page} />}
            </div>
          ))}
        </div>
      </div>

      <div style={{ display: 'flex', justifyContent: 'center', gap: 8, padding: 44 }}>
        {CAPTIONS.map((caption, page) => (
          <span
            key={caption}
            data-testid="page-dot"
            data-current={page === pager.page}
            style={{
              width: 10,
              height: 10,
              borderRadius: '50%',
              background: page === pager.page ? PINK : MUTED_DOT,
              transition: 'background 200ms',
            }}
          />
        ))}
      </div>

      <div style={{ padding: '0 24px' }}>
        <button
          type="button"
          onClick={() => void navigation.toNamed('/myprofile')}
          style={{
            width: '100%',
            height: 52,
            border: 'none',
            borderRadius: 20,
            background: '#fff',
            color: PURPLE,
            fontSize: 17,
            fontWeight: 500,
            fontFamily: 'inherit',
          }}
        >
          Get Started
        </button>
        <button
          type="button"
          onClick={() => void navigation.toNamed('/signIn')}
          style={{
            display: 'block',
            width: '100%',
            margin: '16px 0 0',
            padding: 8,
            border: 'none',
            background: 'none',
            fontSize: 15,
            fontFamily: 'inherit',
          }}
        >
          <span style={{ color: 'rgba(255, 255, 255, 0.36)' }}>Have an Account? </span>
          <span style={{ color: '#fff', fontWeight: 500 }}>Log in</span>
        </button>
        <div style={{ height: 40 }} />
      </div>
    </div>
  )
}
