/*
 * Shows a single article chosen by title, or redirects to the resources list when the title
 * matches none. The route wrapper reads the arguments and hands them to ArticlePage, which looks
 * the article up in the loaded content and renders its blocks in order. While the content is still
 * loading the page renders nothing and does not redirect.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, type CSSProperties } from 'react'
import { ContentController } from '@/controllers/content/ContentController'
import { openReportLink } from '@/controllers/resources/openResourceLink'
import type { ArticleBlock, ResourceLink } from '@/models/resources/ResourcesContents'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { useRouteArgs } from '@/routes/useRouteArgs'
import { ResourcesAppBar } from '@/screens/resources/ResourcesAppBar'
import { resourcesPageStyles } from '@/screens/resources/resourcesPageStyles'
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'

/** The article named by the page's arguments ({ title }); without one, the resources page. */
export const ResourcesArticleView = observer(function ResourcesArticleView() {
  return <ArticlePage args={useRouteArgs()} />
})

/**
 * Takes its arguments as a prop of unknown type, so it can be rendered without a route and must
 * cope with whatever a route passes.
 */
export const ArticlePage = observer(function ArticlePage({ args }: { args: unknown }) {
  const content = useController(ContentController, () => new ContentController())
  const resources = content.resources
  // The cast checks nothing at run time: a missing argument object gives an undefined title, and a
  // title of another type, such as 7, goes to the lookup as it is. No match, like no resources
  // yet, ends up as null.
  const article = resources?.article((args as { title?: unknown } | undefined)?.title) ?? null
  // Null resources mean the content is still loading, which must not count as a missing article.
  // Without the first condition the page would redirect on its first render, before any title
  // could be found.
  const isMissing = resources !== null && article === null
  // Navigation is a side effect, so it waits for an effect instead of running during render.
  // Depending on the flag alone, it does not fire again on redraws where the flag stays the same.
  useEffect(() => {
    if (isMissing) void navigation.offNamed('/resources')
  }, [isMissing])
  if (!article || !resources) return null
  return (
    <div style={resourcesPageStyles.page}>
      <ResourcesAppBar />
      <main style={resourcesPageStyles.body}>
        <img
          src={assetUrl(`assets/images/resources/${article.image}`)}
          alt=""
          style={resourcesPageStyles.picture}
        />
        <h2 style={resourcesPageStyles.title}>{article.title}</h2>
        <div style={text}>
          {article.blocks.map((block, index) => (
            <Block key={index} block={block} report={resources.reportLink} />
          ))}
        </div>
      </main>
    </div>
  )
})

/**
 * Turns one content block into its element by kind. Paragraphs and citations look the same, and a
 * report link block carries no address of its own here: title and URL come from the report passed
 * in.
 */
function Block({ block, report }: { block: ArticleBlock; report: ResourceLink }) {
  switch (block.kind) {
    case 'paragraph':
    case 'citation':
      return <p style={paragraph}>{block.text}</p>
    case 'heading':
      return <h3 style={{ ...paragraph, fontWeight: 500, fontSize: 16 }}>{block.text}</h3>
    case 'bullets':
      // The bullets form one paragraph of lines joined by newlines, so they depend on the pre-wrap
      // style to appear on separate lines with their two-space indent.
      return <p style={paragraph}>{block.items.map((item) => `  • ${item}`).join('\n')}</p>
    case 'reportLink':
      return (
        <p style={paragraph}>
          <button type="button" onClick={() => void openReportLink(report.url)} style={link}>
            {report.title}
          </button>
        </p>
      )
  }
}

const text: CSSProperties = {
  fontFamily: 'Roboto, sans-serif',
  fontSize: 14,
  lineHeight: 1.6,
  color: AppColors.black,
}
/**
 * With pre-wrap, newlines and repeated spaces in the content text are kept instead of collapsed.
 */
const paragraph: CSSProperties = { margin: '0 0 1.6em', whiteSpace: 'pre-wrap' }
const link: CSSProperties = {
  padding: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  color: '#1565C0',
  textDecoration: 'underline',
  textAlign: 'left',
  cursor: 'pointer',
}
