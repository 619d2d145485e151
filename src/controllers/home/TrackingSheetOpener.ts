import type { AppStateController } from '@/controllers/appState/AppStateController'
import { DateTimeCardController } from '@/controllers/dateTime/DateTimeCardController'
import type { DateTimePickers } from '@/controllers/dateTime/DateTimePickers'
import type { SheetController, TrackingSheet } from '@/controllers/home/TrackingSheet'
import type { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import { navigation, type PageBuilder, type SheetStyle } from '@/routes/navigation'
import { registry, type ControllerClass, type RegistrationOwner } from '@/routes/registry'
import { AppColors } from '@/utils/AppColors'

/** Where sheets open, and which page owns the controllers they create. */
export interface SheetHost {
  openSheet(render: PageBuilder, style: SheetStyle): Promise<unknown>
  currentPageOwner(): RegistrationOwner
}

/** Tracking sheets open over the dark barrier at 60 %. */
const sheetStyle = (enterMs: number): SheetStyle => ({
  barrierColor: AppColors.withOpacity(AppColors.barrierDark, 0.6),
  enterMs,
})

export const navigatorSheets: SheetHost = {
  openSheet: (render, style) => navigation.openSheet(render, style),
  currentPageOwner: () => navigation.stack.findLast((entry) => entry.kind === 'page')?.id ?? null,
}

/** Opens the tracking sheets from the home page, each with its controller and date card. */
export class TrackingSheetOpener {
  constructor(
    private readonly pickers: DateTimePickers,
    private readonly appState: Pick<AppStateController, 'trackingDate' | 'setTrackingDate'>,
    private readonly loadSheets: () => Promise<readonly TrackingSheet[]>,
    private readonly sheetHost: SheetHost = navigatorSheets,
  ) {}

  private loaded: readonly TrackingSheet[] | null = null

  /** The sheets, loaded on first use and kept. */
  private async sheets(): Promise<readonly TrackingSheet[]> {
    this.loaded ??= await this.loadSheets()
    return this.loaded
  }

  /** Opens the sheet of a track-list row (0–5) for a new entry; settles when it closes. */
  async openNew(index: number): Promise<void> {
    const sheet = (await this.sheets())[index]
    if (!sheet) return
    const card = () => new DateTimeCardController(this.pickers, this.appState)
    this.pageController(DateTimeCardController, card).setup()
    const controller = this.pageController(sheet.controller, sheet.createController)
    void controller.setup()
    await this.sheetHost.openSheet(() => sheet.render(controller), sheetStyle(500))
  }

  /** Opens a logged record in its sheet for editing; settles when the sheet closes. */
  async openRecord(record: TrackHistoryResponseModel): Promise<void> {
    const sheet = (await this.sheets()).find(
      (candidate) => candidate.historyCategory === record.category,
    )
    if (!sheet) return
    const controller = this.pageController(sheet.controller, sheet.createController)
    void controller.setup({ pageData: record })
    await this.sheetHost.openSheet(() => sheet.render(controller), sheetStyle(400))
  }

  /** The registered controller, or a new one owned by the page showing now. */
  private pageController<T extends SheetController>(Class: ControllerClass<T>, create: () => T): T {
    if (registry.isRegistered(Class)) return registry.find(Class)
    return registry.putFor(this.sheetHost.currentPageOwner(), Class, create)
  }
}
