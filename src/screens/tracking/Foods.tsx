/*
 * Draws the food sheet from its controller, which supplies the meal list, the chosen meal's item,
 * hydration and a last item. Items that are missing are left out, and edits go back through the
 * controller's two callbacks.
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

/** The food sheet: the meal grid, the chosen meal's food entry, hydration and the last item. */
export const Foods = observer(function Foods({ controller }: { controller: FoodController }) {
  // Whatever watchCardDay returns becomes the effect's cleanup, run on unmount or when the
  // controller changes.
  useEffect(() => controller.watchCardDay(), [controller])
  const root = controller.trackablesController.foodsRoot
  const { mealList, mealItem, hydrationItem, lastItem } = controller
  // Read only to subscribe this observer: a change of mealRevision redraws the sheet even though
  // the value is unused.
  void controller.mealRevision
  const { valueChanged, onValueRemoved } = controller
  // The key below joins two counters, so a change in either remounts the content and drops its
  // local state. The dot keeps pairs apart: 1 and 12 give "1.12", 11 and 2 give "11.2".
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
        {hydrationItem &&
          controller.isHydrationLoaded &&
          renderTrackableItem(hydrationItem, valueChanged, onValueRemoved, { isLast: true })}
        {lastItem && renderTrackableItem(lastItem, valueChanged, onValueRemoved)}
      </div>
    </TrackingSheetFrame>
  )
})
