/*
 * Shows a picture, a heading and a list of web links under the resources app bar. The texts and
 * links come from ContentController, and until its resources are there the page shows just the bar
 * and the picture. A pressed link goes to openResourceLink with its url; the page keeps no state
 * of its own.
 */
import { observer } from 'mobx-react-lite'
import { Fragment, type CSSProperties } from 'react'
import { ContentController } from '@/controllers/content/ContentController'
import { openResourceLink } from '@/controllers/resources/openResourceLink'
import { useController } from '@/routes/useController'
import { ResourcesAppBar } from '@/screens/resources/ResourcesAppBar'
import { resourcesPageStyles } from '@/screens/resources/resourcesPageStyles'
import { assetUrl } from '@/utils/assetUrl'

/** Links after which the references start. */
const LINKS_BEFORE_REFERENCES = 8

/** The page of web links about IBS, the references after the first eight. */
export const ResourcesAdditionalRelated = observer(function ResourcesAdditionalRelated() {
  const content = useController(ContentController, () => new ContentController())
  const resources = content.resources
  // The "Reference" heading is put in front of the link at index 8, the ninth. With ten links,
  // eight stand above it and two below; with eight or fewer that index is not reached and no
  // heading appears. The position is added to the key because the same url may occur twice, and
  // equal keys would confuse React's matching of rows.
  return (
    <div style={resourcesPageStyles.page}>
      <ResourcesAppBar />
      <main style={resourcesPageStyles.body}>
        <img
          src={assetUrl('assets/images/resources/resources_2.png')}
          alt=""
          style={resourcesPageStyles.picture}
        />
        {resources && (
          <>
            <h2 style={resourcesPageStyles.title}>{resources.linksHeading}</h2>
            <ul aria-label="Links" style={list}>
              {resources.links.map((link, index) => (
                <Fragment key={link.url + index}>
                  {index === LINKS_BEFORE_REFERENCES && (
                    <li>
                      <h3 style={reference}>Reference</h3>
                    </li>
                  )}
                  <li>
                    <button
                      type="button"
                      onClick={() => void openResourceLink(link.url)}
                      style={linkButton}
                    >
                      {link.title}
                    </button>
                  </li>
                </Fragment>
              ))}
            </ul>
          </>
        )}
      </main>
    </div>
  )
})

const list: CSSProperties = {
  listStyle: 'none',
  margin: 0,
  padding: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
}
/**
 * The margin must follow the spread, or the title style's own margin could win.
 */
const reference: CSSProperties = { ...resourcesPageStyles.title, margin: '12px 0' }
const linkButton: CSSProperties = {
  minHeight: 44,
  padding: 0,
  border: 'none',
  background: 'none',
  fontFamily: 'Roboto, sans-serif',
  fontSize: 14,
  color: '#1565C0',
  textAlign: 'left',
  cursor: 'pointer',
}
