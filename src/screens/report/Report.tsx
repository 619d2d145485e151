/*
 * Shows a swipeable strip of introductory pages inside the Reports tab's frame. The pager hook
 * owns the current page and the drag offset; its handlers sit on the clipping wrapper, and its
 * state moves one flex track that holds all the pages next to each other. The same page number
 * marks the current dot and hides the other pages from screen readers. The two controllers are
 * only passed on to the frame, which needs them for the bottom bar.
 */
import type { CSSProperties } from 'react'
import { HomeController } from '@/controllers/home/HomeController'
import { UserController } from '@/controllers/user/UserController'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { useSwipePager } from '@/screens/intro/useSwipePager'
import { AppBarIconButton, ReportAppBar } from '@/screens/report/ReportAppBar'
import { ReportTabPage } from '@/screens/report/ReportTabPage'
import { assetUrl } from '@/utils/assetUrl'

/**
 * The position in this list matters: entry i is shown with the image report{i}.png, so a fourth
 * entry needs a report3.png. Titles double as React keys and must stay unique. The line breaks in
 * a text show because its paragraph uses pre-line.
 */
const PAGES = [
  {
    title: 'Keep Tracking!',
    text: 'After 3 days of tracking you will start to see\nReports of your symptoms here.\n\nKeep up the great work!',
  },
  {
    title: 'Uniquely Yours',
    text: 'Your reports will show your unique experience of IBS and are a part of helping you understand and communicate your symptoms with your Health care provider.',
  },
  {
    title: 'Great Start!',
    text: 'Did you know that keeping track of your IBS Symptoms and contributing factors like food, stress and exercise is the first step towards managing your IBS?',
  },
] as const

const DOT_CURRENT = '#DF6792'
const DOT = '#A29BC2'

/**
 * Drawn once inside each page, under its text, so the dots slide along with the page. Each copy
 * gets the pager's page and not its own index, so all copies mark the same dot.
 */
function PageDots({ current }: { current: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 8, marginTop: 16 }}>
      {PAGES.map((page, i) => (
        <span
          key={page.title}
          data-testid="page-dot"
          data-current={i === current}
          style={{
            width: 10,
            height: 10,
            borderRadius: '50%',
            backgroundColor: i === current ? DOT_CURRENT : DOT,
          }}
        />
      ))}
    </div>
  )
}

/** The Reports tab before the account is three days old: three pages on what reports will show. */
export function Report() {
  const home = useController(HomeController)
  const user = useController(UserController)
  // The count comes from the list, so the pager's range follows when a page is added or removed.
  const pager = useSwipePager(PAGES.length)
  // The percentage is of the track's own width, which equals one page because each section is 100%
  // wide and does not shrink. On page 1, dragged 40px to the left, the shift is -100% + -40px. The
  // transition is off during a drag so that the track keeps up with the finger; after release the
  // curve, whose first control point is at 1.3, runs slightly past the target and settles back.
  const track: CSSProperties = {
    display: 'flex',
    transform: `translateX(calc(${-pager.page * 100}% + ${pager.offsetPx}px))`,
    transition: pager.isDragging ? 'none' : 'transform 300ms cubic-bezier(0.2, 1.3, 0.4, 1)',
  }
  // In the wrapper below, pan-y leaves vertical scrolling to the browser and sideways drags to the
  // pager's handlers; without it the browser could take over a swipe halfway. The 140px of bottom
  // padding keeps the text clear of the bar laid over the foot of the body.
  return (
    <ReportTabPage
      home={home}
      user={user}
      background="#F9F8FF"
      appBar={
        <ReportAppBar
          title="REPORTS"
          hasBackButton={false}
          action={
            <AppBarIconButton
              label="Settings"
              image={assetUrl('assets/images/home/settings.png')}
              onPressed={() => void navigation.toNamed('/settings')}
            />
          }
        />
      }
    >
      <div
        data-testid="report-intro-pages"
        data-page={pager.page}
        style={{ overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none', minHeight: '100%' }}
        {...pager.handlers}
      >
        <div style={track}>
          {PAGES.map((page, i) => (
            <section
              key={page.title}
              aria-hidden={i !== pager.page}
              aria-label={page.title}
              style={{ flex: '0 0 100%', boxSizing: 'border-box', padding: '16px 20px 140px' }}
            >
              <img
                src={assetUrl(`assets/images/report/report${i}.png`)}
                alt=""
                style={{ display: 'block', width: '70%', maxWidth: 260, margin: '0 auto' }}
              />
              <h2
                style={{
                  fontSize: 22,
                  fontWeight: 700,
                  color: '#4A358B',
                  textAlign: 'center',
                  margin: '16px 0',
                }}
              >
                {page.title}
              </h2>
              <div
                style={{
                  backgroundColor: '#FFFFFF',
                  borderRadius: 16,
                  padding: 20,
                  textAlign: 'center',
                  fontSize: 15,
                  lineHeight: 1.45,
                  color: '#373737',
                }}
              >
                <p style={{ margin: 0, whiteSpace: 'pre-line' }}>{page.text}</p>
                <PageDots current={pager.page} />
              </div>
            </section>
          ))}
        </div>
      </div>
    </ReportTabPage>
  )
}
