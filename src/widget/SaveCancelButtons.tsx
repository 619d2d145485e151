/*
 * Stacks a save button over a plain "Cancel" and passes each tap straight to the caller, which has
 * to close the sheet itself.
 */
import { TextStyles } from '@/utils/TextStyles'
import { CustomElevatedButton } from '@/widget/CustomElevatedButton'

interface Props {
  saveText: string
  onSave(): void
  onCancel(): void
}

/** A sheet's closing pair: the purple save button and "Cancel" under it. */
export function SaveCancelButtons({ saveText, onSave, onCancel }: Props) {
  // The text style is spread after `position`, so it could replace that, but not the background,
  // border or padding.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <CustomElevatedButton text={saveText} widthFactor={0.7} onPressed={onSave} />
      <button
        type="button"
        className="touch-target"
        onClick={onCancel}
        style={{
          position: 'relative',
          ...TextStyles.textStyleRegular,
          background: 'none',
          border: 'none',
          padding: 12,
        }}
      >
        Cancel
      </button>
    </div>
  )
}
