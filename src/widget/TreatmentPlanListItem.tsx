/*
 * Draws one row of a plan list and reports taps on it. The visible parts are plain decoration and
 * text; a single transparent button, placed last and stretched over the row, takes the taps. The
 * row is positioned relative for that reason: without it the button would stretch over some outer
 * element instead. The button carries the title as its accessible name, since it has no text of
 * its own.
 */
import { AppColors } from '@/utils/AppColors'
import { assetUrl } from '@/utils/assetUrl'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { Icon } from '@/widget/Icon'

interface Props {
  /** Already translated. */
  title: string
  /** Shows the check mark of a plan the user follows. */
  isMarked?: boolean
  /**
   * Called for a tap anywhere on the row, the check mark and arrow included; neither has a handler
   * of its own.
   */
  onPressed(): void
}

/**
 * Diameter in pixels shared by the check mark and the arrow. Both are kept from shrinking, so a
 * long title gives way and the circles stay round.
 */
const CIRCLE = 28

/** A white row card: a check mark for a followed plan, the title and an arrow; all of it taps. */
export function TreatmentPlanListItem({ title, isMarked = false, onPressed }: Props) {
  return (
    <li
      style={{
        position: 'relative',
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: ScreenConstant.width10,
        minHeight: 56,
        padding: `${ScreenConstant.height10}px ${ScreenConstant.width15}px`,
        marginBottom: ScreenConstant.height10,
        background: AppColors.white,
        border: '1px solid #E6E6E6',
        borderRadius: 12,
        boxShadow: '0 2px 6px rgba(73, 53, 139, 0.12)',
      }}
    >
      {isMarked && (
        <span
          style={{
            width: CIRCLE,
            height: CIRCLE,
            flex: 'none',
            borderRadius: '50%',
            background: AppColors.lightBlueBackground,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <img src={assetUrl('assets/images/mark.png')} alt="Active plan" width={16} height={16} />
        </span>
      )}
      <span style={{ ...TextStyles.textStyleRegular, color: AppColors.bodyText, flex: 1 }}>
        {title}
      </span>
      <span
        aria-hidden
        style={{
          width: CIRCLE,
          height: CIRCLE,
          flex: 'none',
          borderRadius: '50%',
          border: `1px solid ${AppColors.accentPink}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="arrowForward" size={14} color={AppColors.accentPink} />
      </span>
      <button
        type="button"
        aria-label={title}
        onClick={onPressed}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          borderRadius: 12,
          background: 'transparent',
          cursor: 'pointer',
          touchAction: 'manipulation',
        }}
      />
    </li>
  )
}
