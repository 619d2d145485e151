/** Every launcher icon, notification icon and splash picture of the native projects, at its size. */

export type ArtKind = 'tile' | 'round' | 'foreground' | 'notification' | 'splash' | 'appStoreIcon'

/**
 * One picture to draw or check: its path from the project root and its size in pixels.
 */
export interface ArtTarget {
  path: string
  width: number
  height: number
  kind: ArtKind
}

const ANDROID_RES = 'android/app/src/main/res'
/**
 * Pixels per dp. A launcher icon of 48 dp is 72 pixels wide at hdpi, 48 × 1.5.
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const

/** Portrait splash sizes per density; the landscape ones are the same turned. */
const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
} as const

function square(path: string, side: number, kind: ArtKind): ArtTarget {
  return { path, width: side, height: side, kind }
}

/**
 * Six pictures per density. For xxhdpi they are icons of 144, 144, 324 and 72 pixels, a splash of
 * 960 × 1600 and one of 1600 × 960.
 */
const android: ArtTarget[] = Object.entries(DENSITIES).flatMap(([density, scale]) => {
  // Object.entries types its keys as plain strings, hence the cast. It holds as long as both
  // tables list the same densities; one without a splash size would throw here.
  const [width, height] = SPLASH[density as keyof typeof SPLASH]
  return [
    square(`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, 48 * scale, 'tile'),
    square(`${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, 48 * scale, 'round'),
    square(
      `${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`,
      108 * scale,
      'foreground',
    ),
    square(`${ANDROID_RES}/drawable-${density}/app_icon.png`, 24 * scale, 'notification'),
    { path: `${ANDROID_RES}/drawable-port-${density}/splash.png`, width, height, kind: 'splash' },
    {
      path: `${ANDROID_RES}/drawable-land-${density}/splash.png`,
      width: height,
      height: width,
      kind: 'splash',
    },
  ]
})

const IOS_ASSETS = 'ios/App/App/Assets.xcassets'

const ios: ArtTarget[] = [
  square(`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 'appStoreIcon'),
  ...['', '-1', '-2'].map((suffix) =>
    square(`${IOS_ASSETS}/Splash.imageset/splash-2732x2732${suffix}.png`, 2732, 'splash'),
  ),
]

/**
 * Both the drawing script and the art check walk this list, so a picture added here is drawn and
 * then checked at the same size.
 */
export const ART_TARGETS: readonly ArtTarget[] = [
  ...android,
  { path: `${ANDROID_RES}/drawable/splash.png`, width: 480, height: 320, kind: 'splash' },
  ...ios,
]
