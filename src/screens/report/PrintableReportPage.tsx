import { observer } from 'mobx-react-lite'
import { useEffect, useState, useRef, type ReactNode } from 'react'
import type { ImageCapture, PrintPreview } from '@/controllers/reports/BaseReportController'
import type { SelectOption } from '@/models/trackable/SelectOption'
import { PeriodPicker } from '@/screens/report/PeriodPicker'
import { AppBarIconButton, ReportAppBar } from '@/screens/report/ReportAppBar'
import { ReportPage } from '@/screens/report/ReportPage'
import { assetUrl } from '@/utils/assetUrl'
import type { Bitmap } from '@/utils/reportPdf'
import { captureBitmap } from '@/widget/print/capturePng'
import type { Pace } from '@/widget/print/Pace'
import { PrintAhead } from '@/widget/print/PrintAhead'
import { showCapturedWidget } from '@/widget/print/printPreview'

const BACKGROUND = '#F9F8FF'

/** What the frame needs of a report controller. */
export interface PrintableReport {
  readonly isPrinting: boolean
  readonly dateRangeOptions: readonly SelectOption[]
  readonly selectedDateRange: SelectOption
  printReport(capture: ImageCapture, show: PrintPreview): Promise<void>
}

interface Props {
  title: string
  report: PrintableReport
  onPickPeriod(option: SelectOption): void | Promise<void>
  /** The page's regions, each printed as one image; the period picker heads the first. */
  regions: readonly ReactNode[]
  /**
   * Draws the printed images itself, instead of capturing the regions as they stand; the work
   * pauses as `pace` allows.
   */
  print?: (pace: Pace) => Promise<readonly Bitmap[]>
  /**
   * What `print` draws, once settled (null while not): its print is made ahead while the phone
   * is idle, and kept while this stays the same.
   */
  printedFigures?: unknown
}

/** A report page: the app bar with its Print button, the period picker and the printed regions. */
export const PrintableReportPage = observer(function PrintableReportPage({
  title,
  report,
  onPickPeriod,
  regions,
  print,
  printedFigures = null,
}: Props) {
  const [ahead] = useState(() => print && new PrintAhead(print))
  useEffect(() => {
    if (ahead && printedFigures !== null) void ahead.prepare(printedFigures)
  }, [ahead, printedFigures])
  useEffect(() => () => ahead?.drop(), [ahead])
  const shown = useRef<(HTMLDivElement | null)[]>([])
  const capture: ImageCapture = async () => {
    const images: Bitmap[] = []
    for (const region of shown.current.slice(0, regions.length))
      if (region) images.push(await captureBitmap(region))
    return images
  }
  const last = regions.length - 1
  return (
    <ReportPage
      background={BACKGROUND}
      padding="0 0 24px"
      appBar={
        <ReportAppBar
          title={title}
          action={
            <AppBarIconButton
              label="Print"
              image={assetUrl('assets/images/report/printIcon.png')}
              opacity={report.isPrinting ? 0.3 : 1}
              onPressed={() =>
                void report.printReport(
                  ahead ? () => ahead.take(printedFigures) : capture,
                  showCapturedWidget,
                )
              }
            />
          }
        />
      }
    >
      {regions.map((region, index) => (
        <div
          key={index}
          ref={(element) => {
            shown.current[index] = element
          }}
          style={{
            padding: `${index === 0 ? 8 : 0}px 16px ${index === last ? 8 : 0}px`,
            backgroundColor: BACKGROUND,
          }}
        >
          {index === 0 && (
            <PeriodPicker
              options={report.dateRangeOptions}
              selected={report.selectedDateRange}
              onPicked={onPickPeriod}
            />
          )}
          {region}
        </div>
      ))}
    </ReportPage>
  )
})
