// Draws the launcher icons, notification icons and splash pictures of both native projects
// (`npm run phone:art`); commit what it writes.
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import sharp from 'sharp'
import { ART_TARGETS, type ArtKind, type ArtTarget } from './artTargets'
import {
  adaptiveForeground,
  BRAND_PURPLE,
  LAUNCH_ART,
  notificationIcon,
  roundIcon,
  tileIcon,
} from './phoneArt'

const root = new URL('../../', import.meta.url).pathname

const SVG_OF: Record<Exclude<ArtKind, 'splash'>, () => string> = {
  tile: () => tileIcon(true),
  round: roundIcon,
  foreground: adaptiveForeground,
  notification: notificationIcon,
  appStoreIcon: () => tileIcon(false),
}

/** Share of a phone screen's width that the launch art takes, as the app's own splash draws it. */
const ART_SHARE = 280 / 400
/** The widest a phone's portrait screen shows of the square iOS splash, which fills by height. */
const IOS_VISIBLE_WIDTH = 2732 * (9 / 19.5)

function rasterise(svg: string, side: number) {
  const viewBoxWidth = Number(/viewBox="[-\d.]+ [-\d.]+ ([\d.]+)/.exec(svg)?.[1])
  return sharp(Buffer.from(svg), { density: (72 * side) / viewBoxWidth }).resize(side, side)
}

async function splash({ width, height }: ArtTarget) {
  const visibleWidth = width === height ? IOS_VISIBLE_WIDTH : Math.min(width, height)
  const art = await sharp(`${root}${LAUNCH_ART}`)
    .resize({ width: Math.round(visibleWidth * ART_SHARE), kernel: 'lanczos3' })
    .toBuffer()
  return sharp({ create: { width, height, channels: 3, background: BRAND_PURPLE } }).composite([
    { input: art, gravity: 'centre' },
  ])
}

async function draw(target: ArtTarget) {
  const image =
    target.kind === 'splash' ? await splash(target) : rasterise(SVG_OF[target.kind](), target.width)
  // The App Store refuses an icon with an alpha channel.
  const flat = target.kind === 'appStoreIcon' ? image.flatten({ background: BRAND_PURPLE }) : image
  mkdirSync(dirname(`${root}${target.path}`), { recursive: true })
  await flat.png({ compressionLevel: 9 }).toFile(`${root}${target.path}`)
  console.log(`${target.path} ${target.width} × ${target.height}`)
}

for (const target of ART_TARGETS) await draw(target)
