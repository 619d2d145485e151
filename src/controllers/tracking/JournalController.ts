import { TrackingController } from '@/controllers/tracking/TrackingController'
import type { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import { JournalSendModel } from '@/models/entry/JournalSendModel'
import { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'
import { TrackableSubmitItemValue } from '@/models/trackable/TrackableSubmitItemValue'
import { ServiceApi } from '@/services/ServiceApi'
import { TextEditingController } from '@/controllers/form/TextEditingController'
import { limitLength } from '@/controllers/form/textInputFormatters'

export const JOURNAL_MAX_LENGTH = 750
const toJournalLength = limitLength(JOURNAL_MAX_LENGTH)

/**
 * The journal sheet: one text field, and one entry per day. A new entry on a day that has one
 * becomes the edit of that entry.
 */
export class JournalController extends TrackingController {
  readonly sendModel = new JournalSendModel()
  protected readonly messages = {
    added: 'Journal Added Successfully',
    updated: 'Journal Added Successfully',
  }
  readonly journalText = new TextEditingController()
  /** Whether the user typed since the last setup; the day's lookup then keeps the typed text. */
  private hasTyped = false

  protected freshItems() {
    return this.trackablesController.getJournal()
  }

  /** The field's text, as typed or pasted; kept to the length limit. */
  onTextChanged(text: string): void {
    this.hasTyped = true
    this.showText(text)
  }

  protected override prepare(pageData?: TrackHistoryResponseModel): number {
    this.hasTyped = false
    const generation = super.prepare(pageData)
    if (!pageData) this.showText('')
    return generation
  }

  protected override restore(pageData: TrackHistoryResponseModel): void {
    const [first] = pageData.items
    if (!first) {
      console.log('Journal: No items found in pageData')
      this.showText('')
    } else if (first.val === null || first.val === undefined) {
      console.log('Journal: Item found but val is null')
      this.showText('')
    } else {
      this.showText(String(first.val))
    }
  }

  /** A new entry takes over the day's entry, when the day has one with items. */
  protected override async completeSetup(
    generation: number,
    pageData?: TrackHistoryResponseModel,
  ): Promise<void> {
    if (pageData) return
    const api = new ServiceApi(this.user, this.core)
    const found = await api.getJournalForDate(this.dateTimeCardController.trackedAt)
    if (!this.isCurrent(generation) || !found?.items?.length) return
    this.sendModel.id = found.id
    if (found.trackedAt) this.dateTimeCardController.setDate(found.trackedAt)
    if (this.hasTyped) return
    const text = found.items[0].value?.str
    if (text === null || text === undefined) {
      console.log('Journal: Data found but value or str is null')
      this.showText('')
    } else {
      this.showText(text)
    }
  }

  /** Shows the text and makes the journal item hold it. */
  private showText(text: string): void {
    const kept = toJournalLength(text)
    this.journalText.setText(kept)
    this.valueChanged(
      new TrackableSubmitItem(
        'journal-entry',
        'journal',
        'textInput',
        'str',
        new TrackableSubmitItemValue(null, kept),
      ),
    )
  }

  protected override onStored(): void {
    this.journalText.clear()
  }

  protected create(api: ServiceApi, body: object) {
    return api.postJournalAPI(body)
  }

  protected update(api: ServiceApi, body: object, id: string) {
    return api.updateJournalAPI(body, id)
  }
}
