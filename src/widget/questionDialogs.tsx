/*
 * Keeps the fixed information texts and opens the dialogs that show them, through the shared
 * navigation. The caller of showInfo passes the title and text itself, either an entry of
 * QUESTION_TEXTS or one of its own. Both methods return at once, so a caller cannot wait for the
 * dialog to close or learn how it was closed.
 */
import { navigation } from '@/routes/navigation'
import { BristolStoolChartDialog } from '@/widget/BristolStoolChartDialog'
import { CustomDialog } from '@/widget/CustomDialog'

/** An information dialog's title and text. */
export interface InfoText {
  readonly title: string
  /**
   * May contain line breaks and "* " list marks, which are handed to the dialog as they stand.
   */
  readonly text: string
}

/**
 * Object.freeze is shallow: freezing the table alone would leave each entry writable, and a change
 * made by one user of these shared texts would show up for all others.
 */
const info = (title: string, text: string): InfoText => Object.freeze({ title, text })

/** The information texts of the profile and Rome IV questions, shared with the settings. */
export const QUESTION_TEXTS = Object.freeze({
  romeIvCriteria: info(
    'Rome IV Criteria',
    'Rome IV CriteriaSymptom-based criteria of IBS were first developed in 1989 by an international working group based in Rome (the Rome criteria). These criteria have been updated in the Rome II, III, and most recently, in 2016, the Rome IV criteria for IBS.\n\nAccording to the Rome IV diagnostic criteria, IBS is characterised by recurrent abdominal pain for, on average, at least one day per week in the past three months, associated with two or more of the following:\n\n* Symptoms related to defecation.\n* Symptoms associated with a change in stool frequency.\n* Symptoms associated with a change in stool form or appearance, based on the Bristol Stool Form Scale (BSFS).',
  ),
  abdominalPain: info(
    'Abdominal Pain',
    'Other terms used to describe abdominal pain are stomach ache, tummy ache, gut ache, and bellyache.',
  ),
  bowelMovementChanges: info(
    'Bowel Movement Changes',
    'Differences can be either softer or harder than your usual bowel movements.',
  ),
  ibsSubTypes: info(
    'Sub-types of IBS',
    '\nThere are four sub-types of IBS. The sub-types are determined by the frequency and consistency of your stool.\nIBS-C: IBS with constipation. Common symptoms are stomach pain, bloating, abnormally delayed or infrequent bowel movements, or lumpy/hard stool. \nIBS-D: IBS with diarrhea. This comes with stomach pain, an urgent need to move your bowels, abnormally frequent bowel movements, or loose/watery stool.\nIBS-M: IBS with mixed bowel habits. Both constipation and diarrhea.\nIBS-U: This is an undefined subtype associated with symptoms that vary.\nThere are about an equal number of people in each of the first three categories. Also evidence exists that most people will alternate between types over time.',
  ),
})

/** Opens the dialogs of the profile and Rome IV questions; each closes by its own button. */
export const questionDialogs = {
  showInfo(dialog: InfoText): void {
    // The void marks the promise as dropped on purpose, since there is no answer to read.
    void navigation.openDialog(() => (
      <CustomDialog title={dialog.title} description={dialog.text} />
    ))
  },

  // Needs no argument, because the chart dialog is opened without props.
  showBristolStoolChart(): void {
    void navigation.openDialog(() => <BristolStoolChartDialog />)
  },
}
