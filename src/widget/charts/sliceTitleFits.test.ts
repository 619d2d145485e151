/*
 * Checks `titleFitsSlice` on rings built by hand, with no chart or canvas. `ring` turns shares
 * into slice geometry, `titleBox` puts a title of estimated width in the middle of a slice, and
 * `fits` passes both to the function under test. The last test also compares the boxes that pass
 * with each other.
 */
import { describe, expect, it } from 'vitest'
import { titleFitsSlice, type SliceGeometry, type TitleBox } from '@/widget/charts/sliceTitleFits'

/**
 * The band is 110 - 40 = 70 px wide, so titles centre on radius 75.
 */
const RING = { x: 110, y: 110, innerRadius: 40, outerRadius: 110 }

/** The slices of a ring of these shares (in %), laid out clockwise from the top. */
function ring(shares: number[], radii = RING): SliceGeometry[] {
  // With y pointing down, angles grow clockwise from the right, so the top is a quarter turn back.
  let start = -Math.PI / 2
  return shares.map((share) => {
    const startAngle = start
    start += (share / 100) * 2 * Math.PI
    return { ...radii, startAngle, endAngle: start }
  })
}

/** Two lines of 11 px bold in the middle of the slice, as the ring writes them. */
function titleBox(slice: SliceGeometry, lines: string[]): TitleBox {
  // At 6.5 px a character, 'Type 2' is 39 px wide; two lines of 13 px make the box 26 px high.
  const angle = (slice.startAngle + slice.endAngle) / 2
  const radius = (slice.innerRadius + slice.outerRadius) / 2
  return {
    x: slice.x + radius * Math.cos(angle),
    y: slice.y + radius * Math.sin(angle),
    width: Math.max(...lines.map((line) => line.length * 6.5)),
    height: lines.length * 13,
  }
}

const fits = (slice: SliceGeometry, lines: string[]) =>
  titleFitsSlice(slice, titleBox(slice, lines), 2)

const overlap = (a: TitleBox, b: TitleBox) =>
  Math.abs(a.x - b.x) < (a.width + b.width) / 2 && Math.abs(a.y - b.y) < (a.height + b.height) / 2

describe('titleFitsSlice', () => {
  // The number in a case picks the slice under test; the shares before it only turn it into place.
  it.each([
    ['a slice of a third', [33.3, 66.7], 0, true],
    ['the whole ring', [100], 0, true],
    ['a slice of 6.3%', [6.25, 93.75], 0, false],
    ['a slice of 6.3% at the side, where the lines lie across it', [21.9, 6.25, 71.85], 1, false],
    ['a slice of 12.5% at the bottom', [43.75, 12.5, 43.75], 1, true],
  ])('%s', (_name, shares, index, expected) => {
    expect(fits(ring(shares)[index], ['Type 2', '6.3%'])).toBe(expected)
  })

  it('keeps a title out of a ring too thin for its two lines, however long the slice', () => {
    // The middle radius is now 101, and half the width plus the margin is 21.5, so the box reaches
    // 122.5 px, past the rim at 110.
    const thin = ring([50, 50], { ...RING, innerRadius: 92 })
    expect(fits(thin[0], ['Type 2', '6.3%'])).toBe(false)
  })

  it('keeps titles of a Bristol ring apart: the thin slices leave theirs to the legend', () => {
    const shares = [0, 6.25, 18.75, 37.5, 12.5, 18.75, 6.25]
    const slices = ring(shares)
    const titles = shares.map((share, i) => [`Type ${i + 1}`, `${share.toFixed(1)}%`])
    const drawn = slices
      .map((slice, i) => ({ i, box: titleBox(slice, titles[i]) }))
      .filter(({ i }) => shares[i] > 0 && fits(slices[i], titles[i]))
    // Titles count from 1, so Types 2 and 7, at 6.25% each, are the ones that do not fit; Type 1
    // has no share at all.
    expect(drawn.map(({ i }) => i + 1)).toEqual([3, 4, 5, 6])
    for (const a of drawn) {
      for (const b of drawn) if (a !== b) expect(overlap(a.box, b.box)).toBe(false)
    }
  })
})
