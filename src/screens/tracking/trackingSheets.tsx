/*
 * Ties each history category to its controller class, a factory for that controller and the screen
 * that draws it. A caller can create the controller from an entry and pass it back to the same
 * entry's render function. The array order carries meaning, since it is the order of the track
 * list.
 */
import type { TrackingSheet } from '@/controllers/home/TrackingSheet'
import { BowelMovementController } from '@/controllers/tracking/BowelMovementController'
import { FoodController } from '@/controllers/tracking/FoodController'
import { HealthController } from '@/controllers/tracking/HealthController'
import { JournalController } from '@/controllers/tracking/JournalController'
import { MedicationController } from '@/controllers/tracking/MedicationController'
import { SymptomsController } from '@/controllers/tracking/SymptomsController'
import { BowelMovement } from '@/screens/tracking/BowelMovement'
import { Foods } from '@/screens/tracking/Foods'
import { Health } from '@/screens/tracking/Health'
import { Journal } from '@/screens/tracking/Journal'
import { Medication } from '@/screens/tracking/Medication'
import { Symptoms } from '@/screens/tracking/Symptoms'

/** The tracking sheets in track-list order: symptoms, bowel movements, medication, health, food, journal. */
export const trackingSheets: readonly TrackingSheet[] = [
  {
    historyCategory: 'symptoms',
    controller: SymptomsController,
    // A factory rather than a shared instance: each call builds a new controller, and nothing is
    // constructed when this module loads.
    createController: () => new SymptomsController(),
    // The cast is not checked at run time, so render must be given a controller of this entry's
    // own class. The same holds for the entries below.
    render: (controller) => <Symptoms controller={controller as SymptomsController} />,
  },
  {
    historyCategory: 'bowelMovements',
    controller: BowelMovementController,
    createController: () => new BowelMovementController(),
    render: (controller) => <BowelMovement controller={controller as BowelMovementController} />,
  },
  {
    historyCategory: 'medications',
    controller: MedicationController,
    createController: () => new MedicationController(),
    render: (controller) => <Medication controller={controller as MedicationController} />,
  },
  {
    historyCategory: 'healthWellness',
    controller: HealthController,
    createController: () => new HealthController(),
    render: (controller) => <Health controller={controller as HealthController} />,
  },
  {
    historyCategory: 'food',
    controller: FoodController,
    createController: () => new FoodController(),
    // The history category is singular here, while the screen component is named Foods.
    render: (controller) => <Foods controller={controller as FoodController} />,
  },
  {
    historyCategory: 'journals',
    controller: JournalController,
    createController: () => new JournalController(),
    render: (controller) => <Journal controller={controller as JournalController} />,
  },
]
