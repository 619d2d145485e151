/*
 * Draws a titled header over a full-height tinted background, with an arrow that goes back in the
 * navigation.
 */
import { navigation } from '@/routes/navigation'
import { AppColors } from '@/utils/AppColors'
import { TextStyles } from '@/utils/TextStyles'
import { LeadingBackButton } from '@/widget/LeadingBackButton'

/** A second page, so the back arrow has somewhere to return to. */
export function GallerySubPage() {
  // The title fills what the arrow leaves free, so it is centred in that remainder.
  return (
    <div style={{ backgroundColor: AppColors.lightBlueBackground, minHeight: '100%' }}>
      <header style={{ display: 'flex', alignItems: 'center', backgroundColor: AppColors.white }}>
        <LeadingBackButton onPressed={() => navigation.back()} />
        <h1 style={{ ...TextStyles.appBarTitle, flex: 1, textAlign: 'center' }}>SECOND PAGE</h1>
      </header>
    </div>
  )
}
