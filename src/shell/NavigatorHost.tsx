import { observer } from 'mobx-react-lite'
import { navigation, type StackEntry } from '@/routes/navigation'
import { RouteEntryContext } from '@/routes/RouteEntryContext'
import '@/shell/navigator.css'
import { useSheetDrag } from '@/shell/useSheetDrag'
import { useGesture } from '@/widget/useGesture'

/** A sheet or dialog over a dimmed barrier; a tap on the barrier, or a sheet dragged down, closes it. */
function OverlayLayer({ entry, isLeaving }: { entry: StackEntry; isLeaving: boolean }) {
  const close = () => !isLeaving && navigation.back()
  const barrier = useGesture({ onTap: close })
  const sheet = useSheetDrag(close)
  const isSheet = entry.kind === 'sheet'
  return (
    <>
      <div
        className="nav-scrim"
        style={{ background: entry.sheetStyle?.barrierColor }}
        {...barrier}
      />
      <div
        className={isSheet ? 'nav-sheet' : 'nav-dialog'}
        role="dialog"
        {...(isSheet ? sheet.props : {})}
        style={{ animationDuration: sheetEnter(entry), ...(isSheet ? sheet.style : {}) }}
      >
        {entry.element}
      </div>
    </>
  )
}

function Layer({ entry, isCovered, isLeaving }: LayerProps) {
  const content =
    entry.kind === 'page' ? entry.element : <OverlayLayer entry={entry} isLeaving={isLeaving} />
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

function sheetEnter(entry: StackEntry): string | undefined {
  const ms = entry.sheetStyle?.enterMs
  return ms === undefined ? undefined : `${ms}ms`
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
