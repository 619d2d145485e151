/*
 * Runs the app's real route table through the shared `navigation` object and checks what each way
 * of opening a page does to the stack. The stack outlives a test, so each one starts from a single
 * '/intro' page. Navigation finishes asynchronously, so the tests wait for `whenIdle` before they
 * read the result.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigation } from '@/routes/navigation'
import { NavRouter } from '@/shell/NavRouter'

const names = () => navigation.stack.map((entry) => entry.name)
/**
 * Ids tell two visits to the same route apart, where names would be equal: replacing '/intro' with
 * a new '/intro' changes the id only.
 */
const ids = () => navigation.stack.map((entry) => entry.id)

beforeEach(async () => {
  navigation.setRoutes(NavRouter.generateRoute)
  void navigation.offAllNamed('/intro')
  await navigation.whenIdle()
})

describe('route lookup', () => {
  // The table is a `Map`, whose keys match exactly, so '/Intro' and '/intro/' both miss '/intro'.
  it.each([
    ['a name the table lacks', '/stressManagementDetails'],
    ['a name that differs only in case', '/Intro'],
    ['a name with a trailing slash', '/intro/'],
  ])('stays on the current page for %s', async (_case, name) => {
    const before = ids()
    await expect(navigation.toNamed(name)).resolves.toBeUndefined()
    void navigation.offNamed(name)
    void navigation.offAllNamed(name)
    await navigation.whenIdle()
    expect(ids()).toEqual(before)
  })

  it.each([
    ['opening on top', () => navigation.toNamed('/intro')],
    ['replacing', () => navigation.offNamed('/intro')],
  ])('does nothing when %s by the current page’s own name', async (_case, open) => {
    const before = ids()
    void open()
    await navigation.whenIdle()
    expect(ids()).toEqual(before)
  })

  // The stack goes from '/intro', '/splash' to a lone '/splash', whose id must differ from that of
  // the old top page.
  it('clears the stack and opens a new page even under the current page’s own name', async () => {
    void navigation.toNamed('/splash')
    await navigation.whenIdle()
    const before = ids()
    void navigation.offAllNamed('/splash')
    await navigation.whenIdle()
    expect(names()).toEqual(['/splash'])
    expect(ids()[0]).not.toBe(before.at(-1))
  })

  it('builds a new page at every visit', async () => {
    void navigation.toNamed('/splash')
    await navigation.whenIdle()
    // Holds on to the first visit's entry, because `back` takes it off the stack before the second
    // visit is compared with it.
    const first = navigation.stack.at(-1)!
    navigation.back()
    void navigation.toNamed('/splash')
    await navigation.whenIdle()
    expect(names()).toEqual(['/intro', '/splash'])
    expect(navigation.stack.at(-1)!.element).not.toBe(first.element)
  })
})
