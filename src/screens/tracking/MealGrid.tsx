/*
 * Draws the meal options of the food controller as a two-column radio group of picture tiles. Each
 * render takes the options from the controller's meal list, translates their labels and picks the
 * active or normal picture by the selected flag. A tap hands the whole option to the controller;
 * the component holds no selection state of its own, so what is drawn as chosen is what the
 * options say on the next render.
 */
import { observer } from 'mobx-react-lite'
import type { FoodController } from '@/controllers/tracking/FoodController'
import { LocalizationService } from '@/language/LocalizationService'
import { AppColors } from '@/utils/AppColors'
import { TextStyles } from '@/utils/TextStyles'

/** The meals as picture tiles in two columns; a tap chooses the meal. */
export const MealGrid = observer(function MealGrid({ controller }: { controller: FoodController }) {
  // The value is thrown away; the read itself subscribes this observer to the revision, so a
  // change of it redraws the tiles.
  void controller.mealRevision
  // While the list or its options are absent this is an empty array, and the radio group renders
  // without tiles.
  const options = controller.mealList?.list?.options ?? []
  return (
    <div
      role="radiogroup"
      aria-label="Meal"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 16, padding: '0 16px' }}
    >
      {options.map((option, i) => {
        // An option without a label skips translation and gets an empty caption.
        const label = option.label ? LocalizationService.tr(option.label) : ''
        return (
          <button
            key={option.value ?? i}
            type="button"
            role="radio"
            aria-checked={option.selected}
            aria-label={label}
            onClick={() => controller.chooseMeal(option)}
            style={{
              position: 'relative',
              aspectRatio: '1.2',
              padding: 0,
              overflow: 'hidden',
              border: '1px solid #E9E9E9',
              borderRadius: 20,
              background: AppColors.white,
              cursor: 'pointer',
            }}
          >
            {option.image && (
              <img
                src={option.selected ? option.image.active : option.image.normal}
                alt=""
                style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
              />
            )}
            <span
              style={{
                ...TextStyles.textStyleRegular,
                position: 'absolute',
                left: 8,
                right: 8,
                bottom: 8,
                textAlign: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                color: option.selected ? AppColors.white : AppColors.black,
              }}
            >
              {label}
            </span>
          </button>
        )
      })}
    </div>
  )
})
