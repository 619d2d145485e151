/*
 * Shows the list of reports, with a settings button in the app bar and the tab's bottom bar laid
 * over the foot. The rows come from ReportsMenuContent, and a tap sends the row's index, not its
 * title, to onNavigateToReport. The order of the titles therefore has to match what that function
 * opens for each index. Opening the page also starts prefetchReports in the background, without
 * holding up the drawing.
 */
import { useEffect } from 'react'
import { HomeController } from '@/controllers/home/HomeController'
import { UserController } from '@/controllers/user/UserController'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { AppBarIconButton, ReportAppBar } from '@/screens/report/ReportAppBar'
import {
  onNavigateToReport,
  prefetchReports,
  ReportsMenuContent,
} from '@/screens/report/reportPages'
import { ReportTabPage } from '@/screens/report/ReportTabPage'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { Icon } from '@/widget/Icon'

const ROW_ARROW = '#D43169'

/** The Reports tab once the account is three days old: the list of reports. */
export function ReportMenu() {
  // Both controllers are passed straight on to ReportTabPage, which gives them to the bottom bar;
  // nothing else here reads them.
  const home = useController(HomeController)
  const user = useController(UserController)
  // Runs on mount, not on later renders. A failed prefetch is swallowed, so the menu stays usable.
  // `void` makes the effect return undefined; a returned promise would be taken by React for a
  // cleanup function.
  useEffect(() => void prefetchReports().catch(() => undefined), [])
  // Titles serve as React keys, so they must be unique. The first row has no top border, which
  // leaves lines just between rows. The spacer at the end is 13% of the screen height, 104 for a
  // height of 800, so the last row can be scrolled clear of the bottom bar that overlays the body.
  return (
    <ReportTabPage
      home={home}
      user={user}
      background="#EFF3FF"
      appBar={
        <ReportAppBar
          title="REPORTS"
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
      <div style={{ textAlign: 'center', padding: '16px 20px 20px' }}>
        <img
          src={assetUrl('assets/images/report/report0.png')}
          alt=""
          style={{ width: '70%', maxWidth: 260 }}
        />
        <h2 style={{ fontSize: 20, fontWeight: 700, margin: '12px 0 8px', color: '#000000' }}>
          Your reports are ready!
        </h2>
        <p style={{ margin: 0, fontSize: 14, color: '#000000' }}>
          Over time new reports will be added to this list.
        </p>
        <p style={{ margin: 0, fontSize: 14, color: '#000000' }}>Keep tracking and stay tuned!</p>
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {ReportsMenuContent.map((title, index) => (
          <li key={title} style={{ borderTop: index === 0 ? 'none' : '1px solid #E0E0E0' }}>
            <button
              type="button"
              onClick={() => void onNavigateToReport(index)}
              style={{
                width: '100%',
                height: 80,
                border: 'none',
                backgroundColor: '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '0 20px',
                fontFamily: 'Roboto, sans-serif',
                fontSize: 16,
                fontWeight: 400,
                color: '#000000',
                cursor: 'pointer',
              }}
            >
              {title}
              <Icon name="arrowForward" size={22} color={ROW_ARROW} />
            </button>
          </li>
        ))}
      </ul>
      <div style={{ height: 0.13 * ScreenConstant.screenHeight }} />
    </ReportTabPage>
  )
}
