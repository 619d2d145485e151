import {
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react'
import { pageStorage } from '@/routes/pageStorage'
import { RouteEntryContext } from '@/routes/RouteEntryContext'
import { AppColors } from '@/utils/AppColors'

interface Props {
  /** The tile's identity on its page: its open state is kept under it while the page lives. */
  storageKey: string
  /** The header's accessible name. */
  label: string
  title: ReactNode
  /** Told the new state at once after every tap, before any animation ends. */
  onExpansionChanged?: (isExpanded: boolean) => void
  children: ReactNode
  /** The background while expanded; none when absent. */
  backgroundColor?: string
  /** The state when the page has kept none for this tile. */
  initiallyExpanded: boolean
}

const DURATION_MS = 200
const DIVIDER = AppColors.withOpacity(AppColors.black, 0.12)
const INTERACTIVE = 'button, a, input, select, textarea, [role="checkbox"], [role="button"]'

/** Whether a tap landed on a control inside the header, which handles it itself. */
function isOnInnerControl(event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>): boolean {
  const hit = (event.target as Element).closest(INTERACTIVE)
  return hit !== null && hit !== event.currentTarget
}

/**
 * A tile whose header opens and closes its body with a short animation. A collapsed tile at rest
 * does not build its body.
 */
export function CustomExpansionTile({
  storageKey,
  label,
  title,
  onExpansionChanged,
  children,
  backgroundColor,
  initiallyExpanded,
}: Props) {
  const entry = useContext(RouteEntryContext)
  const [isExpanded, setExpanded] = useState(
    () => pageStorage.read<boolean>(entry, storageKey) ?? initiallyExpanded,
  )
  const [isBodyBuilt, setBodyBuilt] = useState(isExpanded)
  const body = useRef<HTMLDivElement | null>(null)
  const heightBefore = useRef<number | null>(null)
  const running = useRef<Animation | null>(null)

  function toggle() {
    const next = !isExpanded
    heightBefore.current = body.current?.getBoundingClientRect().height ?? 0
    setExpanded(next)
    if (next) setBodyBuilt(true)
    pageStorage.write(entry, storageKey, next)
    onExpansionChanged?.(next)
  }

  useLayoutEffect(() => {
    const from = heightBefore.current
    const element = body.current
    if (from === null || !element) return
    heightBefore.current = null
    running.current?.cancel()
    if (typeof element.animate !== 'function') {
      if (!isExpanded) setBodyBuilt(false)
      return
    }
    const to = isExpanded ? element.scrollHeight : 0
    const animation = element.animate([{ height: `${from}px` }, { height: `${to}px` }], {
      duration: DURATION_MS,
      easing: 'ease-in',
    })
    running.current = animation
    animation.onfinish = () => {
      running.current = null
      if (!isExpanded) setBodyBuilt(false)
    }
  }, [isExpanded])

  useLayoutEffect(() => () => running.current?.cancel(), [])

  const border = `1px solid ${isExpanded ? DIVIDER : 'transparent'}`
  return (
    <div
      style={{
        backgroundColor: isExpanded && backgroundColor ? backgroundColor : 'transparent',
        borderTop: border,
        borderBottom: border,
        transition: `background-color ${DURATION_MS}ms ease-out, border-color ${DURATION_MS}ms ease-out`,
      }}
    >
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        aria-expanded={isExpanded}
        onClick={(event) => {
          if (!isOnInnerControl(event)) toggle()
        }}
        onKeyDown={(event) => {
          if ((event.key === 'Enter' || event.key === ' ') && !isOnInnerControl(event)) {
            event.preventDefault()
            toggle()
          }
        }}
        style={{ cursor: 'pointer', outline: 'none' }}
      >
        {title}
      </div>
      {isBodyBuilt && (
        <div ref={body} style={{ height: isExpanded ? 'auto' : 0, overflow: 'hidden' }}>
          <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>
        </div>
      )}
    </div>
  )
}
