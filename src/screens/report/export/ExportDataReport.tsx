/*
 * Lets the user choose a date range and categories and start an export, then reports how it went.
 * The outer component creates the controller and switches between a spinner and the form. The form
 * reads everything it shows from that controller and sends each tap back to it, so the choices are
 * not lost when the form is taken away during an export. Error and success messages are driven by
 * separate flags on the controller.
 */
import { observer } from 'mobx-react-lite'
import { ExportReportController } from '@/controllers/reports/export/ExportReportController'
import { EXPORT_CATEGORIES } from '@/controllers/reports/export/exportCategories'
import { useController } from '@/routes/useController'
import { ReportAppBar } from '@/screens/report/ReportAppBar'
import { ReportPage } from '@/screens/report/ReportPage'
import { AppColors } from '@/utils/AppColors'
import { TextStyles } from '@/utils/TextStyles'
import { CustomCheckBox } from '@/widget/CustomCheckBox'
import { CustomElevatedButton } from '@/widget/CustomElevatedButton'
import { dialogPickers } from '@/widget/dialogPickers'
import { LoadingSpinner } from '@/widget/LoadingSpinner'

const ERROR_RED = '#BE285B'
/**
 * The margin comes after the spread so that it wins over any margin in the shared style; the
 * paragraphs then have 12px below and nothing above.
 */
const BODY = { ...TextStyles.textStyleSettingQuestionaireBlack, margin: '0 0 12px' }

/** The data export page: the range, the six categories and the export button. */
export const ExportDataReport = observer(function ExportDataReport() {
  // The date dialog is handed in as a function, so the controller can ask for a date without
  // knowing the widget. The arrow looks up pickDate at the time of the call and keeps
  // dialogPickers as its receiver.
  const exporter = useController(
    ExportReportController,
    () => new ExportReportController({ pickDate: (request) => dialogPickers.pickDate(request) }),
  )
  // While an export runs the form is not rendered at all, so neither the range nor the categories
  // can be changed and the button cannot be pressed again. The page itself reads only isExporting
  // from the controller.
  return (
    <ReportPage
      background={AppColors.white}
      padding="16px 24px 32px"
      appBar={<ReportAppBar title="EXPORT DATA" />}
    >
      {exporter.isExporting ? (
        <div
          style={{
            height: '33vh',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingSpinner />
        </div>
      ) : (
        <ExportForm exporter={exporter} />
      )}
    </ReportPage>
  )
})

/**
 * An observer of its own, so a ticked box or a new date redraws the form and not the whole page.
 * It is used above its definition, which works because the page renders only after the module has
 * finished loading.
 */
const ExportForm = observer(function ExportForm({
  exporter,
}: {
  exporter: ExportReportController
}) {
  // The index i links a category to its tick: box 2 shows checked[2] and writes back through
  // setChecked(2, ...), so the controller's list must keep the order of EXPORT_CATEGORIES. The
  // text beside a box is hidden from screen readers because the box already carries the same
  // label. The alert and status roles let the result be announced when it appears.
  return (
    <>
      <p style={BODY}>
        You can export your data for easier review or sharing with your health care provider. Your
        data will be saved as a .CSV file in your devices Downloads folder.
      </p>
      <p style={BODY}>You will also have the opportunity to share the report.</p>
      <p style={BODY}>A maximum of 60 days of data can be exported at once.</p>
      <BoundRow
        caption="Export From:"
        label={exporter.startDateLabel}
        onPressed={() => void exporter.pickBound('start')}
      />
      <BoundRow
        caption="Export To:"
        label={exporter.endDateLabel}
        onPressed={() => void exporter.pickBound('end')}
      />
      <div style={{ margin: '8px 0 16px' }}>
        {EXPORT_CATEGORIES.map((category, i) => (
          <div key={category.fileWord} style={{ display: 'flex', alignItems: 'center' }}>
            <CustomCheckBox
              label={category.label}
              isChecked={exporter.checked[i]}
              checkedColor={AppColors.primaryPurple}
              onChanged={(isChecked) => exporter.setChecked(i, isChecked)}
            />
            <span aria-hidden style={TextStyles.textStyleSettingQuestionaireBlack}>
              {category.label}
            </span>
          </div>
        ))}
      </div>
      {exporter.hasError && (
        <p role="alert" style={{ ...BODY, color: ERROR_RED, textAlign: 'center' }}>
          {exporter.errorMessage}
        </p>
      )}
      {exporter.hasSucceeded && (
        <p role="status" style={{ ...BODY, textAlign: 'center' }}>
          Success! Your exports have been saved.
        </p>
      )}
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CustomElevatedButton
          text="Export Selected"
          widthFactor={0.7}
          onPressed={() => void exporter.onExportNow()}
        />
      </div>
    </>
  )
})

/**
 * One end of the range: a fixed caption and the current date as a button.
 */
interface BoundRowProps {
  caption: string
  /**
   * Text that is ready to show; the row does no date formatting.
   */
  label: string
  onPressed: () => void
}

/**
 * The button's accessible name joins the caption and the date, because the date alone would not
 * tell which end of the range it changes. The row keeps no state: a tap opens the picker through
 * the controller, and the new label comes back as a prop.
 */
function BoundRow({ caption, label, onPressed }: BoundRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={TextStyles.textStyleSettingQuestionaireBlack}>{caption}</span>
      <button
        type="button"
        aria-label={`${caption} ${label}`}
        onClick={onPressed}
        style={{
          ...TextStyles.textStyleSettingQuestionaireBlue,
          fontWeight: 700,
          background: 'none',
          border: 'none',
          padding: '12px 8px',
          cursor: 'pointer',
        }}
      >
        {label}
      </button>
    </div>
  )
}
