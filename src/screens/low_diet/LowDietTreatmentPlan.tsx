/*
 * Lays out the low FODMAP treatment plan inside the shared sheet frame. The foods are read from
 * the content controller during render, and the observer wrapper renders the sheet again when
 * observable data it has read changes.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { ContentController } from '@/controllers/content/ContentController'
import { useController } from '@/routes/useController'
import {
  openPlanList,
  PlanContentCard,
  PlanSheetFrame,
  PlusRow,
  contentCardStyles,
} from '@/screens/planInfo/PlanSheetFrame'
import { AppColors } from '@/utils/AppColors'
import { TextStyles } from '@/utils/TextStyles'

/** The low FODMAP plan sheet: popular low FODMAP foods, reminders and plan details. */
export const LowDietTreatmentPlan = observer(function LowDietTreatmentPlan() {
  // While planInfo or its food list is missing, the list below is rendered empty. Each food's name
  // is its React key, so names must not repeat.
  const content = useController(ContentController, () => new ContentController())
  return (
    <PlanSheetFrame
      title="Treatment Plan: Low FODMAP diet"
      planImage="assets/images/track/bread.png"
      onStop={openPlanList}
    >
      <PlanContentCard>
        <h3 style={heading}>Low FODMAP Foods</h3>
        <p style={text}>
          Add some popular low FODMAP foods to your favourites in your food tracking journal.
        </p>
        <ul aria-label="Low FODMAP Foods" style={grid}>
          {(content.planInfo?.lowFodmapFoods ?? []).map((food) => (
            <li key={food} style={pill}>
              {food}
            </li>
          ))}
        </ul>
        <PlusRow text="Show me more" />
        <p style={text}>
          Continue to track your food intake and symptoms in the app. Try your best to choose foods
          low in FODMAPs when selecting meals.
        </p>
      </PlanContentCard>
    </PlanSheetFrame>
  )
})

/**
 * These constants stand below the component but are read only when it renders, after the module
 * has finished loading.
 */
const { heading, text } = contentCardStyles
const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, 1fr)',
  gap: 8,
  margin: 0,
  padding: 0,
  listStyle: 'none',
}
/**
 * The hidden overflow also lets a pill become narrower than its unbroken text, which keeps a long
 * food name from widening its column.
 */
const pill: CSSProperties = {
  ...TextStyles.textStyleRegular,
  aspectRatio: '2.5 / 1',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 8px',
  borderRadius: 999,
  backgroundColor: AppColors.white,
  color: AppColors.primaryPurple,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
}
