import type { ReactNode } from 'react'
import type { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import type { ControllerClass } from '@/routes/registry'

/** What the home controller needs of a tracking controller. */
export interface SheetController {
  /** Prepares a new entry, or the edit of `pageData`. */
  setup(options?: { pageData?: TrackHistoryResponseModel }): unknown
}

/** One tracking sheet as the home controller opens it. */
export interface TrackingSheet {
  /** The category the history service files this sheet's records under. */
  readonly historyCategory: string
  readonly controller: ControllerClass<SheetController>
  readonly createController: () => SheetController
  /** Builds the sheet's page around its controller. */
  readonly render: (controller: SheetController) => ReactNode
}
