/*
 * Tests which tags a form is offered for a category, in what order and with which flags. The
 * record's tags start out selected, so a false flag in a result shows that the method cleared it.
 */
import { describe, expect, it } from 'vitest'
import { TreatmentPlan } from '@/models/plan/TreatmentPlan'
import { Tag } from '@/models/trackable/Tag'
import { UserTags } from '@/models/user/UserTags'
import { TrackableItemUtils } from '@/utils/TrackableItemUtils'

function selectedTag(category: string, value: string): Tag {
  const tag = new Tag(null, category, null, value, false)
  tag.selected = true
  return tag
}

/**
 * Builds a new record for each call, because the method under test changes the tags it is given.
 * Meals other than lunch are left unfilled, which the dinner case relies on.
 */
function userWith(pids: string[]) {
  const tags = new UserTags()
  tags.lunch = [selectedTag('lunch', 'L1'), selectedTag('lunch', 'L2')]
  tags.lowFodmap = [selectedTag('lowFodmap', 'F1')]
  tags.relaxationTechniques = [selectedTag('relaxationTechniques', 'R1')]
  const treatmentPlans = pids.map((pid) => TreatmentPlan.fromJson({ pid }))
  return { user: { tags, treatmentPlans } }
}

/**
 * Puts value and flag into one text, so a single comparison covers content, order and selection.
 */
const values = (tags: Tag[]) => tags.map((tag) => `${tag.value}:${tag.selected}`)

describe('TrackableItemUtils.addUserTagsToList', () => {
  // The last column tells whether the record's low-FODMAP tag keeps its flag. It does only where
  // that tag is not offered: lunch without the plan leaves F1 selected.
  it.each([
    [
      'lunch on the low FODMAP plan',
      'lunch',
      ['plan-lowFodmap'],
      ['L1:false', 'L2:false', 'F1:false'],
      false,
    ],
    ['lunch without the plan', 'lunch', ['plan-sleep'], ['L1:false', 'L2:false'], true],
    ['low FODMAP on the plan', 'lowFodmap', ['plan-lowFodmap'], ['F1:false'], false],
    ['an empty meal list', 'dinner', ['plan-lowFodmap'], ['F1:false'], false],
  ])('offers %s', (_name, category, pids, expected, lowFodmapStaysSelected) => {
    const source = userWith(pids)
    const offered = new TrackableItemUtils(source).addUserTagsToList(category, [])
    expect(values(offered)).toEqual(expected)
    expect(source.user.tags.lowFodmap[0].selected).toBe(lowFodmapStaysSelected)
  })

  it('clears the flags in the record itself and leaves its lists alone', () => {
    const source = userWith([])
    const offered = new TrackableItemUtils(source).addUserTagsToList('lunch', [])
    // toBe compares identity: the offered list is new, but the tags in it are the record's own
    // objects, so changing one changes the record.
    expect(offered[0]).toBe(source.user.tags.lunch[0])
    expect(source.user.tags.lunch.map((tag) => tag.selected)).toEqual([false, false])
    // Shortening the offered list must not shorten the record's lunch list.
    offered.pop()
    expect(source.user.tags.lunch).toHaveLength(2)
  })

  it('puts extra tags last and keeps their flags', () => {
    const extra = selectedTag('relaxationTechniques', 'X')
    const offered = new TrackableItemUtils(userWith([])).addUserTagsToList('relaxationTechniques', [
      extra,
    ])
    // R1 belongs to the record and is cleared; X is appended after the clearing loop has run and
    // stays selected.
    expect(values(offered)).toEqual(['R1:false', 'X:true'])
  })

  // 'constructor' is a name objects inherit, so a bare property lookup would find something. The
  // list of offered categories is checked before the lookup and refuses it.
  it.each(['exercise', 'food', 'constructor'])('refuses the category %s', (category) => {
    expect(() => new TrackableItemUtils(userWith([])).addUserTagsToList(category, [])).toThrow(
      `addUserTagsToList for unknown category ${category}`,
    )
  })
})
