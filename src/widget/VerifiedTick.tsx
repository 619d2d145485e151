import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'

/** The tick at the end of an e-mail field while it holds a valid address. */
export function VerifiedTick({ isShown }: { isShown: boolean }) {
  if (!isShown) return null
  return (
    <img
      src={assetUrl('assets/images/signup/verified.png')}
      alt="Valid e-mail address"
      style={{ height: 20, margin: ScreenConstant.spacingAllSmall }}
    />
  )
}
