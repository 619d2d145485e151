/*
 * Builds the food sheet from FoodController inside the shared tracking frame. Edits go back
 * through the controller's two callbacks, and its revision counters tell the sheet when to redraw
 * or rebuild.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import type { FoodController } from '@/controllers/tracking/FoodController'
import { LocalizationService } from '@/language/LocalizationService'
import { MealGrid } from '@/screens/tracking/MealGrid'
import { TrackingSheetFrame } from '@/screens/tracking/TrackingSheetFrame'
import { TextStyles } from '@/utils/TextStyles'
import { renderTrackableItem } from '@/widget/ScreenControls/renderTrackableItem'
import { titleCase } from '@/widget/ScreenControls/titleCase'

const caption = (key: string | null | undefined) => (key ? LocalizationService.tr(key) : '')

/** The day's hydration control, built once its count has come; only it redraws then. */
const Hydration = observer(function Hydration({ controller }: { controller: FoodController }) {
  const item = controller.hydrationItem
  if (!item || !controller.isHydrationLoaded) return null
  return renderTrackableItem(item, controller.valueChanged, controller.onValueRemoved, {
    isLast: true,
  })
})

/** The food sheet: the meal grid, the chosen meal's food entry, hydration and the last item. */
export const Foods = observer(function Foods({ controller }: { controller: FoodController }) {
  // The value watchCardDay returns becomes the effect's cleanup, run on unmount or when the
  // controller changes.
  useEffect(() => controller.watchCardDay(), [controller])
  const root = controller.trackablesController.foodsRoot
  const { mealList, mealItem, lastItem } = controller
  // Reading the counter subscribes this observer to it; without this line, a change signalled just
  // by the counter would not redraw the sheet.
  void controller.mealRevision
  // Passed on detached from the controller, so both must work without a this from the call.
  const { valueChanged, onValueRemoved } = controller
  // The key joins two counters, so a change in either, say 2.5 to 2.6, remounts the form and drops
  // its inputs' local state.
  return (
    <TrackingSheetFrame
      controller={controller}
      title={caption(root.header)}
      hint="For best results track your food every day."
    >
      <div key={`${controller.setupGeneration}.${controller.formRevision}`}>
        <h3 style={{ ...TextStyles.textStyleSettingTitle, padding: '0 16px' }}>
          {titleCase(caption(mealList?.name))}
        </h3>
        <MealGrid controller={controller} />
        {mealItem &&
          renderTrackableItem(mealItem, valueChanged, onValueRemoved, {
            isFirst: true,
            isLast: true,
          })}
        <Hydration controller={controller} />
        {lastItem && renderTrackableItem(lastItem, valueChanged, onValueRemoved)}
      </div>
    </TrackingSheetFrame>
  )
})
