/*
 * Finds the surrounding page's place in `navigation.stack` by the id from `RouteEntryContext` and
 * draws the arrow if another page lies beneath it.
 */
import { observer } from 'mobx-react-lite'
import { useContext } from 'react'
import { navigation } from '@/routes/navigation'
import { RouteEntryContext } from '@/routes/RouteEntryContext'
import { Icon } from '@/widget/Icon'

const ARROW_PINK = '#D94A7C'

/** The app bar's back arrow; nothing at all on the first page of the stack. */
export const LeadingBackButton = observer(function LeadingBackButton({
  onPressed,
}: {
  onPressed: () => void
}) {
  const entryId = useContext(RouteEntryContext)
  // Index 0 is the first page and -1 an id that is not in the stack; both hide the arrow. Testing
  // the page's own place, not the stack's length, keeps a covered first page without one.
  const canPop = navigation.stack.findIndex((entry) => entry.id === entryId) > 0
  if (!canPop) return null
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={onPressed}
      style={{
        width: 48,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
      }}
    >
      <Icon name="arrowBack" size={14} color={ARROW_PINK} />
    </button>
  )
})
