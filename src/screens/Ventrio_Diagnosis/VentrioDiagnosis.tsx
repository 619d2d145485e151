/*
 * Lets the user pick one IBS type from a grid and save it. DiagnosisController holds the selection
 * as an index, and the grid marks the matching cell. Pressing a cell only calls setIbsTypeIndex;
 * updateIBS is called from the save button alone. Both the cells and the save button depend on
 * canEdit, and a link in the text opens a dialog explaining the sub-types.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { DiagnosisController } from '@/controllers/MyAccount/DiagnosisController'
import { navigation } from '@/routes/navigation'
import { useController } from '@/routes/useController'
import { settingsPageStyles } from '@/screens/settings/settingsPageStyles'
import { AppColors } from '@/utils/AppColors'
import { DummyData } from '@/utils/DummyData'
import { ScreenConstant } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomDialog } from '@/widget/CustomDialog'
import { CustomElevatedButton2 } from '@/widget/CustomElevatedButton2'
import { InlineLink } from '@/widget/InlineLink'
import { PageFrame } from '@/widget/PageFrame'

/**
 * Styles shared with the settings pages. Where text and card are spread together below, card comes
 * second and wins on any property they both set.
 */
const { text, heading, card } = settingsPageStyles

const SUB_TYPES_TEXT =
  'There are four sub-types of IBS. The sub- types are determined by the frequency and consistency of your stool.\n\nIBS-C: IBS with constipation. Common symptoms are stomach pain, bloating, abnormally delayed or infrequent bowel movements, or lumpy/hard stool.\n\nIBS-D: IBS with diarrhea. This comes with stomach pain, an urgent need to move your bowels, abnormally frequent bowel movements, or loose/watery stool.\n\nIBS-M: IBS with mixed bowel habits. Both constipation and diarrhea.  '

/** Where the user changes the IBS type of their diagnosis. */
export const VentrioDiagnosis = observer(function VentrioDiagnosis() {
  const controller = useController(DiagnosisController, () => new DiagnosisController())
  // One flag governs the whole form: while canEdit is false the cells are disabled and the save
  // button has no handler, so neither the choice nor the saved value can be changed from here.
  const isDisabled = !controller.canEdit
  // The dialog does not touch the controller, so reading about the sub-types leaves the current
  // choice alone, and the link works even while editing is disabled.
  const openSubTypes = () =>
    void navigation.openDialog(() => (
      <CustomDialog title="Sub-types of IBS" description={SUB_TYPES_TEXT} />
    ))
  return (
    <PageFrame title="VENTRIO DIAGNOSIS">
      <h2 style={heading}>Your IBS Diagnosis</h2>
      <p style={{ ...text, textAlign: 'center' }}>
        You may change your IBS Diagnosis at any time. Note that you may only have one diagnosis at
        any given time. All data previously collected will remain unchanged.
      </p>
      <p style={{ ...text, ...card }}>
        Do you know which <InlineLink text="type of IBS " onTap={openSubTypes} />
        you have?
      </p>
      <div role="radiogroup" aria-label="IBS type" style={grid}>
        {DummyData.iBsType.map((type, index) => {
          // The choice is a position in DummyData.iBsType, not a title: index 2 marks the third
          // cell. Reordering that list would make an index already held point at another type. As
          // a single index is compared, at most one cell is marked, which fits the radio roles.
          const isChosen = controller.ibsTypeIndex === index
          return (
            <button
              key={type.title}
              type="button"
              role="radio"
              aria-checked={isChosen}
              disabled={isDisabled}
              onClick={() => controller.setIbsTypeIndex(index)}
              style={{
                ...cell,
                backgroundColor: isChosen ? AppColors.teal : AppColors.white,
                color: isChosen ? AppColors.white : AppColors.headingPurple,
              }}
            >
              <span style={{ fontWeight: 700 }}>{type.title}</span>
              <span>{type.subtitle}</span>
            </button>
          )
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 24 }}>
        <CustomElevatedButton2
          text="Save Changes"
          widthFactor={0.8}
          textColor={AppColors.white}
          backgroundColor={AppColors.primaryPurple}
          elevation={0}
          onPressed={isDisabled ? null : () => void controller.updateIBS()}
        />
      </div>
    </PageFrame>
  )
})

/**
 * Only the columns are fixed, at two of equal share; rows are added as needed, so four entries
 * would fill two rows.
 */
const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: 12,
  marginTop: ScreenConstant.height16,
}
const cell: CSSProperties = {
  ...TextStyles.textStyleRegular,
  aspectRatio: '3 / 1',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  borderRadius: 12,
  cursor: 'pointer',
}
