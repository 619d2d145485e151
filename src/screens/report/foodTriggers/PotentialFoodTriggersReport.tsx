/*
 * Lists foods by symptom, coloured by likelihood, between an introduction and an explanation of
 * the method and the colours. The page gets a controller and hands it to ReportBody, which shows
 * an error, a loading line or the report. The report is split into fixed sections, each drawing
 * one list of the model through TriggerTable. Colours and the too-few-data warning are decided by
 * foodTriggerRules, while the explanations are constant texts in this module.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import {
  FoodTriggerColors,
  getColorForFood,
  hasFewInstances,
} from '@/controllers/reports/foodTriggers/foodTriggerRules'
import { PotentialFoodTriggersReportController } from '@/controllers/reports/foodTriggers/PotentialFoodTriggersReportController'
import type { FoodTriggerItem } from '@/models/report/FoodTriggerItem'
import type { PotentialFoodTriggersReportResponseModel } from '@/models/report/PotentialFoodTriggersReportResponseModel'
import { useNamedPageController } from '@/routes/useController'
import { ReportAppBar } from '@/screens/report/ReportAppBar'
import { ReportPage } from '@/screens/report/ReportPage'
import { AppColors } from '@/utils/AppColors'
import { camelToSentence } from '@/utils/camelToSentence'
import { FontSize } from '@/utils/ScreenConstant'
import { TextStyles } from '@/utils/TextStyles'
import { CustomElevatedButton } from '@/widget/CustomElevatedButton'

/**
 * A function and not a constant, so the shared styles and sizes are read at each drawing and the
 * caller gets an object of its own.
 */
const heading = (): CSSProperties => ({
  ...TextStyles.textStyleRegular,
  fontSize: FontSize.size17,
  fontWeight: 500,
  color: AppColors.black,
  margin: '20px 0 8px',
})

const text = (): CSSProperties => ({
  ...TextStyles.textStyleRegular,
  color: AppColors.black,
  margin: '0 0 8px',
})

/**
 * The given colour is spread last and so wins over black. Without one nothing is spread, since an
 * undefined `color` would wipe out the black.
 */
function Heading({ children, color }: { children: ReactNode; color?: string }) {
  return <h2 style={{ ...heading(), ...(color ? { color } : {}) }}>{children}</h2>
}

function Text({ children }: { children: ReactNode }) {
  return <p style={text()}>{children}</p>
}

/**
 * Ties each title to the model member that holds its foods and to the wording used in the warning.
 * The sections appear in this order. As `list` may be any key of the model, TriggerReport compiles
 * only while each member of the model can be passed as a list of food items.
 */
const SECTIONS: readonly {
  title: string
  list: keyof PotentialFoodTriggersReportResponseModel
  word: string
}[] = [
  {
    title: 'FOODS EATEN BEFORE INCREASED ABDOMINAL PAIN',
    list: 'abdominalPain',
    word: 'abdominal pain',
  },
  { title: 'FOODS EATEN BEFORE INCREASED BLOATING', list: 'bloating', word: 'bloating' },
  { title: 'FOODS EATEN BEFORE REPORTING DIARRHEA', list: 'diarrhea', word: 'diarrhea' },
  {
    title: 'FOODS EATEN BEFORE REPORTING CONSTIPATION',
    list: 'constipation',
    word: 'constipation',
  },
]

/**
 * The colours are shared with the rules, but the percentages are plain text. A changed threshold
 * in the rules has to be carried over here by hand, or the legend will no longer match the rows.
 */
const COLOUR_TEXTS: readonly { name: string; color: string; text: string }[] = [
  {
    name: 'RED',
    color: FoodTriggerColors.red,
    text: 'Indicates a high likelihood (>20%) that eating this food will result in increased symptoms.',
  },
  {
    name: 'BLUE',
    color: FoodTriggerColors.blue,
    text: 'Indicates a moderate likelihood (10%-19%) that eating this food will result in increased symptoms.',
  },
  {
    name: 'GREEN',
    color: FoodTriggerColors.green,
    text: 'Indicates a low likelihood (5%-9%) that eating this food will result in increased symptoms.',
  },
  {
    name: 'GRAY',
    color: FoodTriggerColors.grey,
    text: 'Indicates a very low likelihood (<5%) that eating this food will result in increased symptoms.',
  },
]

/**
 * The page numbers these by position, so index 0 becomes "Step 1". The second text refers to Step
 * 1 by number, so a reordering or an insertion at the front means rewording it.
 */
const STEPS = [
  'Based on the data you have tracked we look at times where you have reported significant abdominal pain, bloating, or bowel movements that fall in the constipation range (Types 1 or 2) or diarrhea range (Types 6 or 7) in the past 90 days.',
  'Take the instances from Step 1 and look at all the foods eaten in the 24 hours before the increased symptoms.',
  'Look for patterns in the foods you have eaten in these times to identify the top 10 foods that appear most frequently when you report increased IBS symptoms.',
  'The top 10 foods are then sorted in a list with the highest frequency food at the top.',
]

/**
 * Draws the items in the order received, without sorting or cutting the list, so the top 10 and
 * the ranking described in STEPS must already be in the data.
 */
function TriggerTable({ items, word }: { items: readonly FoodTriggerItem[]; word: string }) {
  // Leaving here for an empty list also means that the few-instances warning cannot appear beneath
  // the "no foods" message.
  if (items.length === 0)
    return (
      <p style={{ ...text(), fontStyle: 'italic' }}>
        Based on the data you have tracked there are no foods to report for this symptom or bowel
        movement type.
      </p>
    )
  // Each row is the food's name followed by its percentage, so a percent of 12 ends in "(12%)" and
  // a missing one in "(0%)". The index is the key because a food's name can be absent. The warning
  // is judged on the whole list, so it shows at most once per section, below the rows.
  return (
    <>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {items.map((item, index) => (
          <li
            key={index}
            style={{
              ...TextStyles.textStyleRegular,
              fontSize: FontSize.size20 - 1,
              fontWeight: 500,
              color: getColorForFood(item),
              lineHeight: 1.4,
            }}
          >
            {`${camelToSentence(item.food ?? '')} (${item.percent ?? 0}%)`}
          </li>
        ))}
      </ul>
      {hasFewInstances(items) && (
        <p style={{ ...TextStyles.textStyleWarning, margin: '6px 0 0' }}>
          {`You don't have very many instances of these foods tracked in relation to ${word}. Please continue to track to improve the accuracy of this data. `}
        </p>
      )}
    </>
  )
}

/**
 * The model key doubles as the React key, so no two sections may use the same list.
 */
function TriggerReport({ report }: { report: PotentialFoodTriggersReportResponseModel }) {
  return (
    <>
      {SECTIONS.map((section) => (
        <section key={section.list} aria-label={section.title}>
          <Heading>{section.title}</Heading>
          <TriggerTable items={report[section.list]} word={section.word} />
        </section>
      ))}
    </>
  )
}

/**
 * An observer of its own, so a change in loading state redraws this part without the constant
 * texts around it.
 */
const ReportBody = observer(function ReportBody({
  report,
}: {
  report: PotentialFoodTriggersReportController
}) {
  // Tested before the loading flag, so a failure shows its message and the retry button whatever
  // that flag says. The retry is not awaited; the message goes once hasError turns false.
  if (report.hasError)
    return (
      <div role="alert" style={{ margin: '12px 0' }}>
        <p style={{ ...TextStyles.textStyleError, margin: '0 0 12px' }}>
          The report could not be loaded. Please try again.
        </p>
        <CustomElevatedButton text="Try again" onPressed={() => void report.getReportData()} />
      </div>
    )
  if (!report.isReportDataLoaded) return <Text>Loading...</Text>
  // A finished load without data draws nothing between the introduction and the explanation.
  return report.reportData && <TriggerReport report={report.reportData} />
})

/** The foods most often eaten before a symptom, with how the report is made. */
export const PotentialFoodTriggersReport = observer(function PotentialFoodTriggersReport() {
  // The page passes the controller on without reading its report state, which keeps that reading
  // inside ReportBody. It starts no load itself; the retry button holds the one call to
  // getReportData in this module.
  const report = useNamedPageController(
    PotentialFoodTriggersReportController,
    () => new PotentialFoodTriggersReportController(),
  )
  // The introduction, steps and colour legend stand outside ReportBody, so they can be read while
  // the report loads or after it fails. ReportPage is used directly, so there is no Print button
  // or period picker, and the app bar keeps its default back arrow.
  return (
    <ReportPage
      background={AppColors.white}
      padding="8px 16px 32px"
      appBar={<ReportAppBar title="POTENTIAL FOOD TRIGGERS REPORT" />}
    >
      <Heading>Potential Food Triggers</Heading>
      <Text>This report identifies foods that may be triggers for your IBS Symptoms.</Text>
      <Text>
        Details on how this report is generated and what the colours mean are at the bottom.
      </Text>
      <ReportBody report={report} />
      <Heading>How this report works to identify food triggers</Heading>
      {STEPS.map((step, index) => (
        <div key={index}>
          <Heading>{`Step ${index + 1}`}</Heading>
          <Text>{step}</Text>
        </div>
      ))}
      <Heading>Are the foods reported on definitely trigger foods for me?</Heading>
      <Text>
        Not necessarily, for example if you report eating “toast” and “jam” at the same time, both
        will appear in the list but it does not signify that both toast and jam are triggers. The
        more food, symptom and bowel movement data you track over time the more accurate and helpful
        this report will be.
      </Text>
      <Heading>What do the colours mean?</Heading>
      {COLOUR_TEXTS.map((colour) => (
        <div key={colour.name}>
          <Heading color={colour.color}>{colour.name}</Heading>
          <Text>{colour.text}</Text>
        </div>
      ))}
      <Text>
        Note that the more you track the more reliable this report will be. Keep track of this
        report as the foods, sort order and colour coding will change over time as you track more.
      </Text>
    </ReportPage>
  )
})
