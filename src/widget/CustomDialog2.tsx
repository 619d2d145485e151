/*
 * Asks whether to stop a named plan and offers two ways out. The confirm button runs the caller's
 * `onConfirm` and nothing else, so closing the dialog after a yes is up to that callback. Cancel
 * goes one step back through the navigation and tells the caller nothing. The wording is fixed
 * except for the plan name, which is set apart in pink.
 */
import { navigation } from '@/routes/navigation'
import { AppColors } from '@/utils/AppColors'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomElevatedButton2 } from '@/widget/CustomElevatedButton2'
import { DialogFrame } from '@/widget/DialogFrame'

/**
 * The default callback, so the confirm button gets a function to call even when the caller gives
 * none.
 */
function doNothing() {}

interface Props {
  /** The plan the question names, in capitals. */
  planName?: string
  onConfirm?: () => void
}

/** A plan's stop confirmation; without `onConfirm` its confirm button does nothing. */
export function CustomDialog2({ planName = 'STRESS MANAGEMENT', onConfirm = doNothing }: Props) {
  // Used for the explanation and for Cancel, whose size is raised by 3. The size goes through
  // `Number` first because a string would be joined instead of added: "14" + 3 gives "143", while
  // Number("14") + 3 gives 17.
  const regular = TextStyles.textStyleRegular
  return (
    <DialogFrame isScrolling={false}>
      <div style={{ padding: `0 ${ScreenConstant.width20}px` }}>
        <div style={{ height: ScreenConstant.height40 }} />
        <div
          style={{
            ...TextStyles.textStyleIntroDescription,
            color: AppColors.black,
            whiteSpace: 'pre-wrap',
          }}
        >
          {'Are you sure you want to stop the  '}
          <span style={{ color: AppColors.accentPink }}>{planName}</span>
          {' treatment plan?'}
        </div>
        <div style={{ height: ScreenConstant.height16 }} />
        <div style={{ ...regular, color: AppColors.greyText, whiteSpace: 'pre-line' }}>
          {
            'Stoping this plan will move this plan into past treatment plans area.\n\nAny data collected for this plan will be retained.'
          }
        </div>
        <div style={{ height: 2.2 * ScreenConstant.height24 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CustomElevatedButton2
            onPressed={onConfirm}
            text="Yes, Stop this Treatment Plan"
            widthFactor={0.9}
            textColor={AppColors.white}
            backgroundColor={AppColors.accentPink}
            elevation={0}
          />
        </div>
        <div style={{ height: ScreenConstant.height24 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            onClick={() => navigation.back()}
            style={{
              ...regular,
              fontSize: Number(regular.fontSize) + 3,
              color: AppColors.primaryPurple,
              background: 'none',
              border: 'none',
              padding: 8,
              cursor: 'pointer',
            }}
          >
            Cancel
          </button>
        </div>
        <div style={{ height: ScreenConstant.height40 }} />
      </div>
    </DialogFrame>
  )
}
