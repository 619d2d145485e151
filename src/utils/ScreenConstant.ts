import { DeviceManager, type ScreenMetrics } from '@/utils/DeviceManager'

const DESIGN_WIDTH = 400
const DESIGN_HEIGHT = 810

const FONT_SIZES = [11, 12, 13, 14, 15, 16, 17, 20] as const
const WIDTHS = [5, 8, 10, 15, 20, 25, 30, 40, 50, 60, 80, 98, 107, 140, 225] as const
const HEIGHTS = [10, 16, 20, 24, 30, 40, 55, 60, 70, 82, 90, 98, 100, 130, 140, 200, 222] as const

type FontSizeName = `size${(typeof FONT_SIZES)[number]}`
type WidthName = `width${(typeof WIDTHS)[number]}`
type HeightName = `height${(typeof HEIGHTS)[number]}`

function designValues<N extends string>(prefix: string, values: readonly number[]) {
  return Object.fromEntries(values.map((v) => [`${prefix}${v}`, v])) as Record<N, number>
}

/** Font sizes for this screen; the number in the name is the design size. */
export const FontSize = {
  ...designValues<FontSizeName>('size', FONT_SIZES),

  setScreenAwareFontSize(): void {
    for (const size of FONT_SIZES) FontSize[`size${size}`] = DeviceManager.setSp(size)
  },
}

function windowMetrics(): ScreenMetrics {
  return { width: window.innerWidth, height: window.innerHeight, textScaleFactor: 1 }
}

/**
 * Sizes for this screen, laid out for a 400 × 810 design: widths scale with the screen's width,
 * heights with its height; the number in the name is the design value. Read them at render time,
 * never at module load: the splash screen sets them before anything is shown.
 */
export const ScreenConstant = {
  screenWidth: DESIGN_WIDTH,
  screenHeight: DESIGN_HEIGHT,
  ...designValues<WidthName>('width', WIDTHS),
  ...designValues<HeightName>('height', HEIGHTS),
  /** Padding of the same value on every side. */
  spacingAllExtraSmall: 5,
  spacingAllDefault: 8,
  spacingAllSmall: 10,
  spacingAllMedium: 15,
  spacingAllLarge: 20,
  /** A third of the design width on every device, not of the device's width. */
  screenWidthThird: DESIGN_WIDTH / 3,
  screenHeightThird: DESIGN_HEIGHT / 3,
  screenHeightTwelve: DESIGN_HEIGHT / 12,

  /** The unscaled first stage: the screen's size and design font sizes. */
  setDefaultSize(metrics: ScreenMetrics = windowMetrics()): void {
    ScreenConstant.screenWidth = metrics.width
    ScreenConstant.screenHeight = metrics.height
    ScreenConstant.screenWidthThird = metrics.width / 3
    ScreenConstant.screenHeightThird = metrics.height / 3
    ScreenConstant.screenHeightTwelve = metrics.height / 12
    for (const size of FONT_SIZES) FontSize[`size${size}`] = size
  },

  /** Computes every size from the screen; the splash screen calls it first thing in each build. */
  setScreenAwareConstant(metrics: ScreenMetrics = windowMetrics()): void {
    ScreenConstant.setDefaultSize(metrics)
    DeviceManager.instance = new DeviceManager(DESIGN_WIDTH, DESIGN_HEIGHT, true)
    DeviceManager.instance.init(metrics)
    FontSize.setScreenAwareFontSize()

    const wf = DeviceManager.scaleWidth
    const hf = DeviceManager.scaleHeight
    for (const width of WIDTHS) ScreenConstant[`width${width}`] = width * wf
    for (const height of HEIGHTS) ScreenConstant[`height${height}`] = height * hf
    ScreenConstant.spacingAllExtraSmall = ScreenConstant.width5
    ScreenConstant.spacingAllDefault = ScreenConstant.width8
    ScreenConstant.spacingAllSmall = ScreenConstant.width10
    ScreenConstant.spacingAllMedium = ScreenConstant.width15
    ScreenConstant.spacingAllLarge = ScreenConstant.width20
    ScreenConstant.screenWidthThird = DESIGN_WIDTH / 3
  },
}
