/*
 * Builds the one-line title that a history record gets in the daily log. The record's category
 * picks a branch; the branch looks up items by tid and turns their values into text or translation
 * keys. Several branches fall back to the translated category when the item they need is absent.
 * The translator is an argument, so a caller can swap it.
 */
import { LocalizationService } from '@/language/LocalizationService'
import type { TrackHistoryResponseModel } from '@/models/history/TrackHistoryResponseModel'
import type { TrackableSubmitItem } from '@/models/trackable/TrackableSubmitItem'

type Translate = (key: string) => string

const JOURNAL_TITLE_LENGTH = 24

/**
 * A missing item or number gives the text "null", which then becomes part of the title or
 * translation key built from it.
 */
const numberText = (item: TrackableSubmitItem | undefined) => String(item?.value.num ?? null)

function first(record: TrackHistoryResponseModel, tid: string) {
  return record.items.find((item) => item.tid === tid)
}

/**
 * Searches from the end, so of several items with one tid the latest in array order wins, where
 * first takes the earliest.
 */
function last(record: TrackHistoryResponseModel, tid: string) {
  return record.items.findLast((item) => item.tid === tid)
}

function medicationsTitle(record: TrackHistoryResponseModel, tr: Translate): string {
  const prescriptions = first(record, 'medications-prescription')?.value.arr ?? []
  const others = first(record, 'medications-other')?.value.arr ?? []
  let title = prescriptions.map((name) => `${tr(name)} `).join('')
  title += others.map((name) => `${tr(name)}, `).join('')
  // The separator to cut is ", " (two characters) when other medications close the list and a
  // single space when there are only prescriptions.
  if (title.length > 3) title = title.slice(0, others.length > 0 ? -2 : -1)
  return title === '' ? 'No medications specified' : title
}

function bowelMovementTitle(record: TrackHistoryResponseModel, tr: Translate): string {
  const consistency = last(record, 'bowelMovements-consistency')
  const urgency = last(record, 'bowelMovements-urgency')
  const type = consistency ? `${tr('type')} ${numberText(consistency)}` : ''
  const urgencyText = urgency ? tr(`bowelMovements_urgency_scale_${numberText(urgency)}`) : ''
  return `${type} - ${urgencyText}`
}

function journalTitle(text: string): string {
  // Splitting by code point keeps an emoji made of two UTF-16 units whole. A text of 24 characters
  // stays as it is; one of 25 becomes its first 24 plus "...".
  const characters = Array.from(text)
  return characters.length <= JOURNAL_TITLE_LENGTH
    ? text
    : `${characters.slice(0, JOURNAL_TITLE_LENGTH).join('')}...`
}

/** The daily log's title of a record, made from its category and items. */
export function dailyLogTitle(
  record: TrackHistoryResponseModel,
  tr: Translate = (key) => LocalizationService.tr(key),
): string {
  const category = record.category ?? ''
  const categoryText = tr(category)
  switch (category) {
    case 'symptoms': {
      const pain = first(record, 'symptoms-abdominal_pain')
      return pain ? tr(`abdominal_pain_scale_${numberText(pain)}`) : categoryText
    }
    case 'bowelMovements':
      return record.items.length > 0 ? bowelMovementTitle(record, tr) : categoryText
    case 'medications':
      return medicationsTitle(record, tr)
    case 'healthWellness': {
      const stress = first(record, 'healthWellness-stress_level')
      return stress
        ? `${tr('stress_level')} - ${tr(`stress_level_scale_${numberText(stress)}`)}`
        : categoryText
    }
    case 'food': {
      // Only the first meal is used; an absent or empty list gives undefined and so the category
      // text.
      const meal = first(record, 'foods-meal')?.value.arr?.[0]
      return meal === undefined ? categoryText : tr(meal)
    }
    case 'journals': {
      const text = first(record, 'journal-entry')?.value.str
      return text == null ? categoryText : journalTitle(text)
    }
    default:
      return categoryText
  }
}
