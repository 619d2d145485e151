/** A row of the home screen's track list. */
export interface TrackFlow {
  /**
   * Path below public/ without a leading slash, such as "assets/images/home/food.png"; a test
   * checks that the file exists.
   */
  readonly image: string
  /**
   * Display text, kept apart from the category key: the row titled "Medication & Supplements" has
   * the category "medications".
   */
  readonly title: string
  /** Category of the definitions and of the user's tracking choices. */
  readonly category: string
}

/**
 * A row has no code field, so its type follows from its position alone: in iBsType index 0 is "IBS
 * - C" and index 3 is "IBS - U". Reordering the rows changes what an index means.
 */
export interface IbsModel {
  readonly title: string
  /**
   * Carries its own parentheses, as in "(Mixed)", so it is displayed without adding any.
   */
  readonly subtitle: string
}

/**
 * Shared by the stool-pattern choices and the exercise list, so a new required field must be
 * filled in both, including in the exercise helper.
 */
export interface IBSTypeModel {
  readonly image: string
  /**
   * The stool-pattern names quote numbers from the stool chart, as in "Normal (Types 3 and 4)", so
   * the two tables have to agree.
   */
  readonly name: string
}

/**
 * The index is one less than the type number: "Type 1" is at 0 and "Type 7" at 6.
 */
export interface StoolChartModel {
  readonly image: string
  /**
   * Compared with the fixture character by character, blanks at the end included.
   */
  readonly description: string
  readonly title: string
}

/**
 * The name is all a row has, and it is not unique across lists: "What to expect" ends three of
 * them. A row is identified by its list and index together.
 */
export interface TrackingOptionsModel {
  readonly name: string
}

/**
 * Makes a table read-only at run time as well as for the compiler. Object.freeze is shallow, so
 * the rows are frozen first and then the array around them. That is enough while rows hold only
 * strings; a nested object or array would stay writable.
 */
function frozen<T>(rows: T[]): readonly Readonly<T>[] {
  // map builds a new array, so the caller's own array is not frozen, but the row objects in it are
  // the same ones and are.
  return Object.freeze(rows.map((row) => Object.freeze(row)))
}

/**
 * Turns plain texts into frozen rows: names('Walking', 'Yoga') gives [{ name: 'Walking' }, { name:
 * 'Yoga' }]. Order and duplicates are kept, and no arguments give an empty table.
 */
function names(...list: string[]): readonly TrackingOptionsModel[] {
  return frozen(list.map((name) => ({ name })))
}

/**
 * Puts the exercise folder before a file name that must include its extension:
 * exercise('yoga.png', 'Yoga') gives the image "assets/images/exercise/yoga.png". The row is still
 * writable until frozen receives it. As a const, it has to stand above DummyData, which calls it
 * while the module loads.
 */
const exercise = (file: string, name: string): IBSTypeModel => ({
  image: `assets/images/exercise/${file}`,
  name,
})

/** The fixed display tables; texts are shown as they stand. Row indexes are meaningful. */
export const DummyData = {
  /** Index = home row = tracking sheet: symptoms, bowel movements, medication, health, food, journal. */
  trackFlow: frozen<TrackFlow>([
    { image: 'assets/images/home/symptoms.png', title: 'Symptoms', category: 'symptoms' },
    { image: 'assets/images/home/bowel.png', title: 'Bowel Movements', category: 'bowelMovements' },
    {
      image: 'assets/images/home/medication.png',
      title: 'Medication & Supplements',
      category: 'medications',
    },
    {
      image: 'assets/images/home/health.png',
      title: 'Health & Wellness',
      category: 'healthWellness',
    },
    { image: 'assets/images/home/food.png', title: 'Food & Drink', category: 'foods' },
    { image: 'assets/images/home/journal.png', title: 'Daily Journal', category: 'journal' },
  ]),

  /** Index = IBS type code c, d, m, u. */
  iBsType: frozen<IbsModel>([
    { title: 'IBS - C', subtitle: '(Constipation)' },
    { title: 'IBS - D', subtitle: '(Diarrhea)' },
    { title: 'IBS - M', subtitle: '(Mixed)' },
    { title: 'IBS - U', subtitle: '(Untyped)' },
  ]),

  /** The stool-pattern choices. */
  ibsTypemedium: frozen<IBSTypeModel>([
    { image: 'assets/images/ibs_type/constipation.png', name: 'Constipated (Types 1 and 2)' },
    { image: 'assets/images/ibs_type/diarrhea.png', name: 'Diarrhea (Types 6 and 7)' },
    { image: 'assets/images/ibs_type/mixed.png', name: 'Normal (Types 3 and 4)' },
    { image: 'assets/images/ibs_type/untyped.png', name: 'Constipated and Diarrhea' },
  ]),

  /** The Bristol stool chart, types 1 to 7. */
  stoolChart: frozen<StoolChartModel>([
    {
      title: 'Type 1',
      image: 'assets/images/bristol_stool_chart/hard_lump.png',
      description: 'Separate hard lumps, like nuts ',
    },
    {
      title: 'Type 2',
      image: 'assets/images/bristol_stool_chart/lumpy.png',
      description: 'Lumpy and sausage-Like',
    },
    {
      title: 'Type 3',
      image: 'assets/images/bristol_stool_chart/crack_lump.png',
      description: 'Sausage shape with cracks',
    },
    {
      title: 'Type 4',
      image: 'assets/images/bristol_stool_chart/soft_lump.png',
      description: 'Like a smooth soft sausage and snake',
    },
    {
      title: 'Type 5',
      image: 'assets/images/bristol_stool_chart/cut_lump.png',
      description: 'Soft blobs with clear-cut edges',
    },
    {
      title: 'Type 6',
      image: 'assets/images/bristol_stool_chart/rugged_lump.png',
      description: 'Mushy consistency with rugged edges',
    },
    {
      title: 'Type 7',
      image: 'assets/images/bristol_stool_chart/liquid_lump.png',
      description: 'Liquid consistency with no solid pieces',
    },
  ]),

  exerciseList: frozen<IBSTypeModel>([
    exercise('walking.png', 'Walking'),
    exercise('aerobics.png', 'Aerobics/Dancing'),
    exercise('running.png', 'Running'),
    exercise('cycling.png', 'Cycling'),
    exercise('hiking.png', 'Hiking'),
    exercise('treadmill.png', 'Treadmill'),
    exercise('swimming.png', 'Swimming'),
    exercise('sports.png', 'Sports'),
    exercise('weightLifting.png', 'Weight Lifting'),
    exercise('yoga.png', 'Yoga'),
    exercise('biking.png', 'Stationary Bike'),
    exercise('equipmentTraining.png', 'Equipment Training'),
  ]),

  medicationList: names(
    'Immodium',
    'Milk of Magnesia',
    'Rifaximin',
    'Eluxadoline',
    'Peppermint Oil',
    'Metamucil',
  ),

  sleepAdditionalResourcesList: names(
    'Relationship Between Sleep and IBS',
    'Tips for Healthy Sleep',
    'What to expect',
  ),

  lowdietadditionalResourcesList: names(
    'Understanding FODMAPs and IBS',
    'Strategies for success',
    'What to expect',
  ),

  exerciseadditionalResourcesList: names(
    'Exercise and IBS',
    'Adding Exercise Safely',
    'What to expect',
  ),
}
