/*
 * Draws a scrolling page from the details it is given, under an app bar with the translated title.
 * Each detail becomes one block whose picture, heading, body and link are left out separately when
 * absent. Headings, bodies and link texts pass through the same translation call as the title. The
 * components hold no state; a tap on a link hands its url to openPlanLink.
 */
import { openPlanLink } from '@/controllers/plans/openPlanLink'
import { LocalizationService } from '@/language/LocalizationService'
import type { Detail } from '@/models/plan/Detail'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { FontSize, ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { PageColumn } from '@/widget/PageColumn'
import { TitledAppBar } from '@/widget/TitledAppBar'

/**
 * Taken off its class and called bare, so tr must not depend on `this`.
 */
const { tr } = LocalizationService
const LINK_BLUE = '#1E63C9'

interface Props {
  details: readonly Detail[]
  /** Looked up once more, so a text that is no key shows as it is. */
  title: string
}

/**
 * The picture hangs on the filename and not on the image object, so an image without one leaves no
 * empty frame. The link is tested as an object, and its missing url or text falls back to an empty
 * string. The body's 'pre-line' keeps line breaks that come with the translated text.
 */
function DetailBlock({ detail }: { detail: Detail }) {
  const { image, heading, body, link } = detail
  return (
    <section>
      {image?.filename && (
        <img
          src={assetUrl(image.filename)}
          alt=""
          style={{
            display: 'block',
            width: '100%',
            aspectRatio: '1.4',
            objectFit: 'contain',
            borderRadius: 12,
          }}
        />
      )}
      {heading && (
        <h2
          style={{
            ...TextStyles.textStyleSettingTitle,
            margin: `${ScreenConstant.height16}px 0 0`,
          }}
        >
          {tr(heading)}
        </h2>
      )}
      {body && (
        <p
          style={{
            ...TextStyles.textStyleRegular,
            color: AppColors.bodyText,
            margin: '6px 0 0',
            whiteSpace: 'pre-line',
          }}
        >
          {tr(body)}
        </p>
      )}
      {link && (
        <>
          <button
            type="button"
            onClick={() => openPlanLink(link.url ?? '')}
            style={{
              ...TextStyles.textStyleRegular,
              fontSize: FontSize.size14,
              color: LINK_BLUE,
              textDecoration: 'underline',
              background: 'none',
              border: 'none',
              padding: `${ScreenConstant.height10}px 0 0`,
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            {tr(link.text ?? '')}
          </button>
          <div style={{ height: ScreenConstant.height16 }} />
        </>
      )}
    </section>
  )
}

/** A page of detail blocks: picture, heading, body and link, each where the detail has it. */
export function TreatmentPlanListWidgetDetails({ details, title }: Props) {
  // The title is translated before it is put in capitals, since a key in capitals might not be
  // found. Index keys do here because the blocks hold no state of their own.
  return (
    <PageColumn background={AppColors.white}>
      <TitledAppBar title={tr(title).toUpperCase()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: ScreenConstant.spacingAllLarge }}>
        {details.map((detail, index) => (
          <DetailBlock key={index} detail={detail} />
        ))}
      </div>
    </PageColumn>
  )
}
