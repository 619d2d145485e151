/*
 * Runs the addable tag control without a browser, on a real user controller and service API that
 * talk to the local backend. Each case seeds the user's tags, performs one action and then
 * compares five outcomes: the tags offered, the last choice emitted, the tags the backend holds,
 * the snack bars and the dispatcher's messages. Only the snack bars are mocked, and the spies are
 * restored after each test. Seeding must come before the control is built, which tagControl takes
 * care of.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signUpBody } from '../server/test/support/testServer'
import { useRoads } from './support/coreRoad'
import { UserController } from '@/controllers/user/UserController'
import { FluffyTags } from '@/models/trackable/FluffyTags'
import { Tag } from '@/models/trackable/Tag'
import { ServiceApi } from '@/services/ServiceApi'
import { CustomSnackBar } from '@/utils/CustomSnackBar'
import { AddableTagList } from '@/widget/ScreenControls/AddableTagList'

const roads = useRoads()
afterEach(() => vi.restoreAllMocks())

/** A signed-in user controller on the app's own road to the local backend. */
async function signedInUser() {
  const { core, seen } = roads.open()
  const controller: UserController = new UserController({
    // The controller and the API need each other. This arrow reads api only when called, so it may
    // be declared further down; a call before that declaration has run would throw.
    services: (): ServiceApi => api,
    trackables: () => ({ trackList: null, refreshTrackList: async () => {} }) as never,
    readAppConfig: async () => ({ version: '1.2.0' }),
    endSession: async () => {},
  })
  const api = new ServiceApi(controller, core)
  const body = signUpBody()
  // The account is created first, and the sign-in answer then gives the controller its user.
  await api.signupApi(body)
  const signedIn = await api.signInApi({
    strategy: 'local',
    email: body.email,
    password: body.password,
  })
  controller.setUserFromAuth(signedIn!)
  // Asks the backend anew on each call, so a case can tell what was stored from what the control
  // merely shows.
  const stored = async () => {
    const record = await api.getUserData()
    return record!.tags!.medicationsOther.map((tag) => tag.value)
  }
  return { controller, api, dispatcherMessages: seen.messages, stored }
}

/**
 * The category is the same one that tagControl seeds and that stored reads back; a different one
 * here would separate the control from the tags under test.
 */
const medicationBlock = (defaults: object[] = []) =>
  FluffyTags.fromJson({
    userAddable: true,
    addableLabel: 'add_medication',
    category: 'medicationsOther',
    default: defaults,
  })

/** The tag control's state over the signed-in user, with its emissions and messages recorded. */
async function tagControl(options: { stored?: string[]; defaults?: object[] } = {}) {
  const session = await signedInUser()
  for (const value of options.stored ?? []) {
    // The tags go in one by one, with no id of their own, before the list below is built from the
    // controller.
    await session.controller.addTagToUser(new Tag(null, 'medicationsOther', null, value, false))
  }
  const emitted: (readonly string[])[] = []
  const list = new AddableTagList(medicationBlock(options.defaults), session.controller, (v) =>
    emitted.push(v),
  )
  // Both kinds of snack bar land in one array as title and text, so an empty expectation rules out
  // successes and errors alike.
  const snackBars: string[] = []
  vi.spyOn(CustomSnackBar, 'successSnackBar').mockImplementation((text, title) =>
    snackBars.push(`${title}: ${text}`),
  )
  vi.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation((text, title) =>
    snackBars.push(`${title}: ${text}`),
  )
  // Reads the list afresh on each call, so after an action it gives the tags as they then stand.
  const offered = () => list.allTags.map((tag) => tag.value)
  // Yields undefined at run time for a tag that is not offered, despite the assertion, so look a
  // chip up before it is removed.
  const chip = (value: string) => list.allTags.find((tag) => tag.value === value)!
  // The selected flag is set before the tap is reported, so tagTapped receives the tag in its new
  // state.
  const choose = (value: string) => {
    const tag = chip(value)
    tag.selected = true
    list.tagTapped(tag)
  }
  return { ...session, list, emitted, snackBars, offered, chip, choose }
}

type Control = Awaited<ReturnType<typeof tagControl>>

interface TagCase {
  setup: Parameters<typeof tagControl>[0]
  act(control: Control): Promise<unknown>
  offered: string[]
  /**
   * Undefined stands for no emission at all, as at(-1) gives on an empty array; an emptied choice
   * would be an empty list instead.
   */
  lastEmitted: string[] | undefined
  stored: string[]
  snackBars: string[]
  dispatcherMessages: string[]
}

/**
 * Returns a function because the case table is built before any control exists; the chip is looked
 * up when the case runs.
 */
const removing = (value: string) => (control: Control) =>
  control.list.removeTag(control.chip(value))

const cases: [string, TagCase][] = [
  [
    'adding stores the trimmed text as a tag and chooses it',
    {
      setup: {},
      act: (control) => {
        control.list.setTagText('  St John’s wort ')
        return control.list.addTag()
      },
      offered: ['St John’s wort'],
      lastEmitted: ['St John’s wort'],
      stored: ['St John’s wort'],
      snackBars: [],
      dispatcherMessages: [],
    },
  ],
  [
    'removing a chosen stored tag deletes it and reports the choice without it',
    {
      setup: { stored: ['ginger', 'mint'] },
      // With both tags chosen, the last emission must be mint alone, which shows that the removal
      // reports the remaining choice and does not clear it.
      act: async (control) => {
        control.choose('ginger')
        control.choose('mint')
        await removing('ginger')(control)
      },
      offered: ['mint'],
      lastEmitted: ['mint'],
      stored: ['mint'],
      snackBars: ['Tag Removed!: Tag ginger deleted.'],
      dispatcherMessages: [],
    },
  ],
  [
    'a removal the backend refuses keeps the chip and reports no success',
    {
      setup: { stored: ['ginger'] },
      // Deleting the tag directly through the API first leaves the control with a chip whose id
      // the backend no longer knows. The control's own removal is then refused, so ginger stays on
      // offer although nothing is stored.
      act: async (control) => {
        await control.api.removeUserTagById(control.chip('ginger').id)
        await removing('ginger')(control)
      },
      offered: ['ginger'],
      lastEmitted: undefined,
      stored: [],
      snackBars: [],
      dispatcherMessages: [expect.stringContaining('No tag found')],
    },
  ],
  [
    'a tag from a treatment plan is refused without a call',
    {
      setup: { defaults: [{ category: 'medicationsOther', value: 'planned', required: true }] },
      act: removing('planned'),
      offered: ['planned'],
      lastEmitted: undefined,
      stored: [],
      snackBars: [
        'Tag Cannot Be Deleted: Sorry, tags from treatment plans must be removed in the plan settings.',
      ],
      dispatcherMessages: [],
    },
  ],
  [
    'a tag without an id is removed by its content',
    {
      setup: { defaults: [{ category: 'medicationsOther', value: 'fibre', required: false }] },
      act: removing('fibre'),
      offered: [],
      lastEmitted: undefined,
      stored: [],
      snackBars: ['Tag Removed!: Tag fibre deleted.'],
      dispatcherMessages: [],
    },
  ],
]

describe('tag control against the local backend', () => {
  it.each(cases)('%s', async (_name, c) => {
    const control = await tagControl(c.setup)
    // The action is awaited before anything is compared, since the control's calls to the backend
    // finish within it.
    await c.act(control)
    expect(control.offered()).toEqual(c.offered)
    expect(control.emitted.at(-1)).toEqual(c.lastEmitted)
    expect(await control.stored()).toEqual(c.stored)
    expect(control.snackBars).toEqual(c.snackBars)
    expect(control.dispatcherMessages).toEqual(c.dispatcherMessages)
  })

  it('removes a stored tag of the default tag’s value when that tag has no id', async () => {
    const control = await tagControl({ stored: ['fibre'] })
    const unstored = control.chip('fibre')
    // Only the control's copy loses its id. The stored tag keeps its own, so the removal has to
    // find it by its content.
    unstored.id = null
    await control.list.removeTag(unstored)
    expect(await control.stored()).toEqual([])
  })
})
