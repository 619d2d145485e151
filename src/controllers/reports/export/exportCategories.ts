/*
 * Ties each export check box to the endpoint its entries come from, the word in its file name and
 * the definitions that make its values readable. The controller matches its flags to this table by
 * index, so the order of the entries decides which box exports what.
 */
import type { TrackablesController } from '@/controllers/trackables/TrackablesController'
import type { TrackableItem } from '@/models/trackable/TrackableItem'

export interface ExportCategory {
  /** The check box's label. */
  readonly label: string
  /**
   * Handed to the entry service with each page query.
   */
  readonly endpoint: string
  /** The category's word in the file name. */
  readonly fileWord: string
  /**
   * A function, so the definitions are read when the category is exported, not when this module
   * loads.
   */
  definitions(trackables: TrackablesController): readonly TrackableItem[]
}

/** The six categories, in the order of the screen and of the export. */
export const EXPORT_CATEGORIES: readonly ExportCategory[] = [
  {
    label: 'Symptoms',
    endpoint: '/user/symptoms',
    fileWord: 'Symptoms',
    definitions: (t) => t.getSymptoms(),
  },
  {
    label: 'Bowel Movements',
    endpoint: '/user/bowel-movements',
    fileWord: 'Bowel_Movements',
    definitions: (t) => t.getBowelMovements(),
  },
  {
    label: 'Medications',
    endpoint: '/user/medications',
    fileWord: 'Medications',
    definitions: (t) => t.getMedications(),
  },
  {
    label: 'Heath and Wellness',
    endpoint: '/user/wellness',
    fileWord: 'Health_and_Wellness',
    definitions: (t) => t.getHealthWellness(),
  },
  {
    label: 'Food and Drink',
    endpoint: '/user/foods',
    fileWord: 'Food_Drink',
    definitions: (t) => t.getFoods(),
  },
  {
    label: 'Daily Journal',
    endpoint: '/user/journals',
    fileWord: 'Daily_Journal',
    definitions: (t) => t.getJournal(),
  },
]
