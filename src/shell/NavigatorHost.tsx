import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { navigation, type StackEntry } from '@/routes/navigation'
import { RouteEntryContext } from '@/routes/RouteEntryContext'
import '@/shell/navigator.css'
import { overlayCode } from '@/shell/overlayCode'

function Layer({ entry, isCovered, isLeaving, Overlay }: LayerProps) {
  const content =
    entry.kind === 'page'
      ? entry.element
      : Overlay && <Overlay entry={entry} isLeaving={isLeaving} />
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
  /** Draws sheets and dialogs once its code is there. */
  Overlay: ReturnType<typeof overlayCode.layer.get>
}

/** Draws the navigator's stack: pages below, sheets and dialogs over the top page, fading. */
export const NavigatorHost = observer(function NavigatorHost() {
  const { stack, leaving } = navigation
  const Overlay = overlayCode.layer.get()
  const hasOverlay = stack.some((entry) => entry.kind !== 'page')
  useEffect(() => {
    if (hasOverlay && !Overlay) overlayCode.load().catch((error: unknown) => console.log(error))
  }, [hasOverlay, Overlay])
  const topPage = stack.findLastIndex((entry) => entry.kind === 'page')
  // One keyed list, so a page keeps its state when it moves from the stack to the leaving ones.
  const layers = [
    ...stack.map((entry, index) => ({ entry, isCovered: index < topPage, isLeaving: false })),
    ...leaving.map((entry) => ({ entry, isCovered: false, isLeaving: true })),
  ]
  return layers.map((layer) => <Layer key={layer.entry.id} {...layer} Overlay={Overlay} />)
})
