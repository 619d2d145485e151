/*
 * Shows the user's streak figures as a column of cards, read straight from the user held by the
 * user controller. The component is a MobX observer, so it redraws when the observable values it
 * read change, and it changes none of them itself. A missing streak record is shown as zeros and
 * not as an empty page. The month heading comes from the time the page was opened, while the
 * counts under it come from the record. The sponsor button is the one action in the body.
 */
import { DateTime } from 'luxon'
import { observer } from 'mobx-react-lite'
import { useState, type CSSProperties, type ReactNode } from 'react'
import { openSponsorPage } from '@/controllers/reports/openSponsorPage'
import { praiseBadge } from '@/controllers/reports/praiseBadge'
import { UserController } from '@/controllers/user/UserController'
import { useController } from '@/routes/useController'
import { ReportAppBar } from '@/screens/report/ReportAppBar'
import { ReportPage } from '@/screens/report/ReportPage'
import { assetUrl } from '@/utils/assetUrl'
import { Icon } from '@/widget/Icon'

const PINK = '#E32F68'
const NAVY = '#49358C'
const FREEZE_BLUE = '#2C299B'

/**
 * Shared by the plain cards through Card. The first section, with the pink border, has its own
 * style because its tag has to stick out over the edge.
 */
const CARD: CSSProperties = {
  backgroundColor: '#FFFFFF',
  borderRadius: 10,
  boxShadow: '0 2px 8px rgba(0, 0, 0, 0.18)',
  padding: 16,
}

/**
 * The outlined rows inside the month card. The top margin separates them from the heading and from
 * each other, so the rows need no Gap between them.
 */
const BOXED_ROW: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  border: '1px solid #DDDDDD',
  borderRadius: 8,
  padding: '10px 12px',
  marginTop: 10,
  fontSize: 16,
  fontWeight: 700,
}

/**
 * Vertical space between the cards, which carry no margins of their own.
 */
function Gap({ height }: { height: number }) {
  return <div style={{ height }} />
}

/**
 * The label is not drawn; it names the section for screen readers, so any visible heading has to
 * be among the children.
 */
function Card({ children, label }: { children: ReactNode; label: string }) {
  return (
    <section aria-label={label} style={CARD}>
      {children}
    </section>
  )
}

/** The user's streak counters, days tracked this month, freezes and the sponsor line. */
export const StreakReport = observer(function StreakReport() {
  const userController = useController(UserController)
  // The initializer runs on the first render only, so the month in the heading stays fixed while
  // the page is open. Calling DateTime.local() in the body instead would take a new time on each
  // redraw.
  const [openedAt] = useState(() => DateTime.local())
  // The value is thrown away on purpose. Reading it inside an observer ties this render to the
  // revision, so a change of the revision redraws the page even where the user's own fields are
  // not tracked. Without this line that tie is lost and the figures could go stale.
  void userController.userRevision
  // May be missing, hence the optional chaining and the fall back to 0 at each use below.
  const streak = userController.user.streaks
  // Worked out once because it is used twice: as the printed count and as the input to the badge.
  // With no streak record both work from 0.
  const daysThisMonth = streak?.daysTrackedThisMonth ?? 0
  // Null means no badge for this count, and the pill at the end of the row is then left out.
  const badge = praiseBadge(daysThisMonth)

  // The first gap makes room for the MY STREAK tag. The tag is placed from inside the 2px border,
  // so top -12 lifts it 10px above the card's outer edge, and the 26px gap leaves 16px free above
  // it; left -2 lines it up with that outer edge. The month name is formatted with a fixed English
  // locale, in keeping with the rest of the text. Freezes used and freezes available are separate
  // fields of the record, and neither is calculated from the other.
  return (
    <ReportPage
      background="#F9F8FF"
      appBar={<ReportAppBar title="MY STREAKS REPORT" />}
      padding="0 16px 24px"
    >
      <Gap height={14 + 12} />
      <section
        aria-label="My streak"
        style={{
          position: 'relative',
          backgroundColor: '#FFFFFF',
          border: `2px solid ${PINK}`,
          borderRadius: 10,
          padding: '20px 16px 12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: -12,
            left: -2,
            backgroundColor: PINK,
            color: '#FFFFFF',
            fontWeight: 700,
            fontSize: 13,
            padding: '4px 10px',
            borderRadius: '8px 8px 8px 0',
          }}
        >
          MY STREAK
        </span>
        <div>
          <div style={{ fontSize: 48, fontWeight: 700, color: NAVY, lineHeight: 1.1 }}>
            {streak?.streakDaysTotal ?? 0}
          </div>
          <div style={{ fontSize: 18, fontWeight: 700, color: PINK }}>day streak!</div>
        </div>
        <img
          src={assetUrl('assets/images/home/fire-pink-white.png')}
          alt=""
          style={{ width: 98, height: 98, objectFit: 'contain' }}
        />
      </section>
      <Gap height={16} />
      <Card label="Track today">
        <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
          <img
            src={assetUrl('assets/images/report/calendar.png')}
            alt=""
            style={{ width: 50, height: 45, objectFit: 'contain' }}
          />
          <span style={{ fontSize: 16 }}>Track today to extend your streak!</span>
        </div>
      </Card>
      <Gap height={16} />
      <Card label="This month">
        <div style={{ fontSize: 20, fontWeight: 700 }}>
          {openedAt.toFormat('MMMM yyyy', { locale: 'en' })}
        </div>
        <div style={BOXED_ROW}>
          <Icon name="checkCircle" size={24} color={PINK} />
          <span style={{ flex: 1 }}>{`${daysThisMonth} Days tracked`}</span>
          {badge !== null && (
            <span
              style={{
                backgroundColor: NAVY,
                color: '#FFFFFF',
                fontWeight: 700,
                fontSize: 12,
                padding: '4px 8px',
                borderRadius: 5,
              }}
            >
              {badge}
            </span>
          )}
        </div>
        <div style={BOXED_ROW}>
          <Icon name="snowflake" size={24} color={FREEZE_BLUE} />
          <span>{`${streak?.streakSaversUsed ?? 0} Freezes used`}</span>
        </div>
      </Card>
      <Gap height={16} />
      <Card label="Freezes available">
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <span
            style={{
              width: 48,
              height: 48,
              flex: 'none',
              borderRadius: '50%',
              backgroundColor: FREEZE_BLUE,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <Icon name="snowflake" size={28} color="#FFFFFF" />
          </span>
          <div>
            <div style={{ fontSize: 16, fontWeight: 700 }}>
              {`${streak?.streakSaversAvailable ?? 0} Freezes Available`}
            </div>
            <div style={{ fontSize: 14, margin: '4px 0' }}>
              Protect your streak if you miss a day of tracking!
            </div>
            <div style={{ fontSize: 12 }}>
              <span style={{ color: '#808080' }}>REFILLS ON THE </span>
              <span style={{ color: PINK, fontWeight: 700 }}>1st OF THE MONTH</span>
            </div>
          </div>
        </div>
      </Card>
      <Gap height={20} />
      <Card label="Sponsor">
        <div style={{ fontSize: 14, fontWeight: 700, color: '#000000' }}>
          Ventrio Streaks brought to you by:
        </div>
        <button
          type="button"
          aria-label="Sponsor's website"
          onClick={() => void openSponsorPage()}
          style={{
            border: 'none',
            background: 'transparent',
            padding: '12px 0 0',
            cursor: 'pointer',
          }}
        >
          <img
            src={assetUrl('assets/images/report/sponsor-logo.png')}
            alt=""
            style={{ height: 48, display: 'block' }}
          />
        </button>
      </Card>
      <Gap height={20} />
    </ReportPage>
  )
})
