/*
 * Draws a button whose icon and accessible label both follow `isObscured`; the flag belongs to the
 * caller, which has to change it in `onTap`.
 */
import { assetUrl } from '@/utils/assetUrl'

interface Props {
  isObscured: boolean
  onTap: () => void
}

/** Shows or hides a password: the crossed-out eye while it is hidden. */
export function EyeButton({ isObscured, onTap }: Props) {
  // The icon shows the present state, the label what a tap does.
  const icon = isObscured
    ? 'assets/images/icons/visibility_off_outlined.svg'
    : 'assets/images/icons/visibility_outlined.svg'
  return (
    <button
      type="button"
      aria-label={isObscured ? 'Show password' : 'Hide password'}
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
    >
      <img src={assetUrl(icon)} alt="" width={24} height={24} />
    </button>
  )
}
