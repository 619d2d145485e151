/*
 * Guards the fixed tables of DummyData in three ways: their texts and order against a JSON
 * fixture, their immutability at run time, and the presence of their image files. A deliberate
 * change to a row therefore needs the same change in the fixture.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DummyData } from '@/utils/DummyData'
import table from '@/utils/DummyData.fixture.json'

describe('DummyData', () => {
  // Each row is reduced to an array of its values, in the column order of the fixture.
  it.each([
    ['trackFlow', DummyData.trackFlow.map((r) => [r.image, r.title, r.category])],
    ['iBsType', DummyData.iBsType.map((r) => [r.title, r.subtitle])],
    ['ibsTypemedium', DummyData.ibsTypemedium.map((r) => [r.image, r.name])],
    ['stoolChart', DummyData.stoolChart.map((r) => [r.title, r.image, r.description])],
    ['exerciseList', DummyData.exerciseList.map((r) => [r.image, r.name])],
    ['medicationList', DummyData.medicationList.map((r) => r.name)],
    ['sleepAdditionalResourcesList', DummyData.sleepAdditionalResourcesList.map((r) => r.name)],
    ['lowdietadditionalResourcesList', DummyData.lowdietadditionalResourcesList.map((r) => r.name)],
    [
      'exerciseadditionalResourcesList',
      DummyData.exerciseadditionalResourcesList.map((r) => r.name),
    ],
  ] as const)('%s holds exactly the fixed rows, in order', (name, rows) => {
    expect(rows).toEqual(table[name])
  })

  it('keeps its rows unchanged for the life of the app', () => {
    // The cast only lifts readonly for the compiler. The write still throws, because modules run
    // in strict mode and the row is frozen.
    expect(() => {
      ;(DummyData.trackFlow[0] as { title: string }).title = 'changed'
    }).toThrow(TypeError)
    // The array is frozen separately from its rows, so it needs its own check.
    expect(Object.isFrozen(DummyData.stoolChart)).toBe(true)
  })

  it('names only images that ship with the app', () => {
    const images = [
      ...DummyData.trackFlow,
      ...DummyData.ibsTypemedium,
      ...DummyData.stoolChart,
      ...DummyData.exerciseList,
    ].map((row) => row.image)
    // Image paths are relative to public/, resolved from the directory the tests are started in.
    const missing = images.filter((image) => !existsSync(resolve('public', image)))
    expect(missing).toEqual([])
  })
})
