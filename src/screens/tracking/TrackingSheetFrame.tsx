import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { TrackingController } from '@/controllers/tracking/TrackingController'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomArcPainter } from '@/widget/CustomArcPainter'
import { DateTimeCardWidget } from '@/widget/DateTimeCardWidget'
import { dismissKeyboard } from '@/widget/dismissKeyboard'
import { LoadingSpinner } from '@/widget/LoadingSpinner'
import { SaveCancelButtons } from '@/widget/SaveCancelButtons'
import { WavePainter } from '@/widget/WavePainter'

export interface TrackingSheetFrameProps {
  controller: TrackingController
  title: string
  /** The "For best results" line under the wave strip; null leaves out the strip and the line. */
  hint: string | null
  closingLine?: string
  /** The sheet's form, between the date-time card and the wave strip. */
  children: ReactNode
}

/** Shifts the sheet down when the device has a bottom system inset. */
export const INSET_SHIFT = 'calc(min(env(safe-area-inset-bottom, 0px), 1px) * 35)'

/** The frame every tracking sheet shares: title, date-time card, form, hint and buttons. */
export const TrackingSheetFrame = observer(function TrackingSheetFrame({
  controller,
  title,
  hint,
  closingLine = 'Click “Save” to log your results',
  children,
}: TrackingSheetFrameProps) {
  const gap = <div style={{ height: ScreenConstant.height20 }} />
  return (
    <section
      aria-label={title}
      onClick={dismissKeyboard}
      style={{ marginTop: INSET_SHIFT, paddingTop: 24 }}
    >
      <CustomArcPainter />
      <div style={{ borderRadius: '24px 24px 0 0', background: '#FFFFFF' }}>
        {gap}
        <h2 style={{ ...TextStyles.textStyleSettingTitle, textAlign: 'center', margin: 0 }}>
          {title}
        </h2>
        {gap}
        <DateTimeCardWidget controller={controller.dateTimeCardController} />
        {gap}
        {children}
        {hint !== null && (
          <>
            <div style={{ height: 70, overflow: 'hidden' }}>
              <WavePainter />
            </div>
            <p
              style={{
                ...TextStyles.textStyleRegular,
                textAlign: 'center',
                whiteSpace: 'pre-line',
              }}
            >
              {hint}
            </p>
            {gap}
          </>
        )}
        <p style={{ ...TextStyles.textStyleRegular, textAlign: 'center' }}>{closingLine}</p>
        {gap}
        {controller.isLoading ? (
          <LoadingSpinner />
        ) : (
          <SaveCancelButtons
            saveText="Save"
            onSave={() => void controller.onSave()}
            onCancel={() => controller.onCancel()}
          />
        )}
        {gap}
      </div>
    </section>
  )
})
