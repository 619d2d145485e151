/*
 * Shows the about page as a scrolling body between a title bar and the bottom navigation. The
 * wording and the sponsor's logo come from ContentController's about data, which Section lays out
 * in blocks with a common heading style. The home and user controllers are fetched just to be
 * handed to the bottom navigation. Until the about data is there, the body stays empty but both
 * bars are already drawn.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { ContentController } from '@/controllers/content/ContentController'
import { HomeController } from '@/controllers/home/HomeController'
import { openSponsorPage } from '@/controllers/reports/openSponsorPage'
import { UserController } from '@/controllers/user/UserController'
import { useController } from '@/routes/useController'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomBottomNavigation } from '@/widget/CustomBottomNavigation'
import { TitledAppBar } from '@/widget/TitledAppBar'

/** The about page: the app, its maker, the steering committee and the sponsor. */
export const Ventrio = observer(function Ventrio() {
  const content = useController(ContentController, () => new ContentController())
  const home = useController(HomeController)
  const userController = useController(UserController)
  const about = content.about
  // The empty div at the end of the body adds 13% of the screen height, 104 on a screen 800 high,
  // so the last block can be scrolled clear of the lower edge. The sponsor's logo is wrapped in a
  // button instead of being passed to Section, since it opens a page. Its image has an empty alt
  // because the button's label already names it.
  return (
    <div style={page}>
      <TitledAppBar title="ABOUT VENTRIO" />
      <main style={body}>
        {about && (
          <>
            <Section logo="assets/images/aboutApp/appLogo.png" heading={about.appHeading}>
              <p style={text}>{about.appText}</p>
            </Section>
            <Section logo="assets/images/aboutApp/halvorn.png" heading={about.makerName}>
              {about.makerSections.map((section) => (
                <div key={section.title} style={{ marginBottom: ScreenConstant.height16 }}>
                  <h3 style={subHeading}>{section.title}</h3>
                  <p style={text}>{section.text}</p>
                </div>
              ))}
            </Section>
            <Section heading={about.committeeHeading}>
              <p style={text}>{about.committeeText}</p>
              {about.committee.map((member) => (
                <div key={member.title} style={{ marginTop: ScreenConstant.height16 }}>
                  <p style={{ ...text, color: AppColors.primaryPurple }}>{member.title}</p>
                  <p style={text}>{member.text}</p>
                </div>
              ))}
            </Section>
            <Section heading={about.sponsorHeading}>
              <p style={text}>{about.sponsorText}</p>
              <button
                type="button"
                aria-label="Sponsor's website"
                onClick={() => void openSponsorPage()}
                style={logoButton}
              >
                <img src={assetUrl(about.sponsorLogo)} alt="" style={logo} />
              </button>
            </Section>
          </>
        )}
        <div style={{ height: ScreenConstant.screenHeight * 0.13 }} />
      </main>
      <CustomBottomNavigation homeController={home} userController={userController} />
    </div>
  )
})

/**
 * Without a logo the section starts at its heading, as the committee and sponsor blocks do.
 */
function Section(props: { logo?: string; heading: string; children: ReactNode }) {
  return (
    <section style={{ marginBottom: ScreenConstant.height30 }}>
      {props.logo && <img src={assetUrl(props.logo)} alt="" style={logo} />}
      <h2 style={heading}>{props.heading}</h2>
      {props.children}
    </section>
  )
}

/**
 * A column of full height, so that the body can take what the two bars leave over.
 */
const page: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  backgroundColor: AppColors.white,
}
/**
 * The scrolling happens in here rather than on the whole page, which keeps the title bar and the
 * bottom navigation in place however long the texts are.
 */
const body: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  padding: ScreenConstant.spacingAllLarge,
}
const heading: CSSProperties = {
  ...TextStyles.textStyleSettingQuestionaireBlue,
  fontWeight: 700,
  margin: `${ScreenConstant.height10}px 0`,
}
/**
 * Built from heading, so it must stay below it; weight and margin are then replaced, and changes
 * to the size or colour of heading carry over to this one.
 */
const subHeading: CSSProperties = { ...heading, fontWeight: 500, margin: '0 0 4px' }
const text: CSSProperties = { ...TextStyles.textStyleRegular, color: AppColors.darkGrey, margin: 0 }
/**
 * The height is fixed, and "contain" fits pictures of different proportions into it without
 * distortion. A wide logo is held to 60% of the width, and the auto margins centre it, which needs
 * display block.
 */
const logo: CSSProperties = {
  display: 'block',
  margin: '0 auto',
  maxWidth: '60%',
  height: ScreenConstant.height100,
  objectFit: 'contain',
}
/**
 * Spans the full width, so the area beside the logo reacts to a press as well.
 */
const logoButton: CSSProperties = {
  display: 'block',
  width: '100%',
  marginTop: ScreenConstant.height16,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
}
