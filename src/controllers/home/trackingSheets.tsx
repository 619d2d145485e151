import type { TrackingSheet } from '@/controllers/home/TrackingSheet'

/** The tracking sheets in track-list order: symptoms, bowel movements, medication, health, food, journal. */
export const trackingSheets: readonly TrackingSheet[] = []
