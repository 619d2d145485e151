/*
 * Draws one sheet or dialog entry of the navigator's stack together with its barrier. Barrier taps
 * and sheet drags share one `close`, which goes back in the navigator rather than hiding anything
 * here.
 */
import { navigation, type StackEntry } from '@/routes/navigation'
import { useSheetDrag } from '@/shell/useSheetDrag'
import { useGesture } from '@/widget/useGesture'

function sheetEnter(entry: StackEntry): string | undefined {
  const ms = entry.sheetStyle?.enterMs
  return ms === undefined ? undefined : `${ms}ms`
}

/** A sheet or dialog over a dimmed barrier; a tap on the barrier, or a sheet dragged down, closes it. */
export function OverlayLayer({ entry, isLeaving }: { entry: StackEntry; isLeaving: boolean }) {
  // A leaving entry is already off the stack, so a second `back` during its fade would act on
  // whatever lies beneath.
  const close = () => !isLeaving && navigation.back()
  const barrier = useGesture({ onTap: close })
  // Called for dialogs too, since hooks must run on every render; only sheets use its result.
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
