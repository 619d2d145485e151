import { lazy, Suspense } from 'react'
import { observer } from 'mobx-react-lite'
import { navigation, type StackEntry } from '@/routes/navigation'
import { RouteEntryContext } from '@/routes/RouteEntryContext'
import '@/shell/navigator.css'

// Sheets and dialogs come after the first screen: their code loads with the first one.
const OverlayLayer = lazy(async () => ({
  default: (await import('@/shell/OverlayLayer')).OverlayLayer,
}))

function Layer({ entry, isCovered, isLeaving }: LayerProps) {
  const content =
    entry.kind === 'page' ? (
      entry.element
    ) : (
      <Suspense>
        <OverlayLayer entry={entry} isLeaving={isLeaving} />
      </Suspense>
    )
  return (
    <div
      className={entry.kind === 'page' ? 'nav-layer nav-page' : 'nav-layer'}
      data-route={entry.name ?? undefined}
      data-covered={isCovered}
      data-leaving={isLeaving}
      data-fades-in={entry.fadesIn}
      inert={isCovered || isLeaving}
      aria-hidden={isCovered || isLeaving || undefined}
    >
      <RouteEntryContext.Provider value={entry.id}>{content}</RouteEntryContext.Provider>
    </div>
  )
}

interface LayerProps {
  entry: StackEntry
  isCovered: boolean
  isLeaving: boolean
}

/** Draws the navigator's stack: pages below, sheets and dialogs over the top page, fading. */
export const NavigatorHost = observer(function NavigatorHost() {
  const { stack, leaving } = navigation
  const topPage = stack.findLastIndex((entry) => entry.kind === 'page')
  // One keyed list, so a page keeps its state when it moves from the stack to the leaving ones.
  const layers = [
    ...stack.map((entry, index) => ({ entry, isCovered: index < topPage, isLeaving: false })),
    ...leaving.map((entry) => ({ entry, isCovered: false, isLeaving: true })),
  ]
  return layers.map((layer) => <Layer key={layer.entry.id} {...layer} />)
})
