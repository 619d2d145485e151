/*
 * Runs the settings page controllers over fakes and checks what they show after a load, what they
 * send and where they navigate. `setup` builds the chosen controller and a tracking controller on
 * the same fake services, user and navigator, and the three update services note their bodies in
 * `sent` in call order. Most of the tests call `getUserData` first, because saving from these
 * pages builds on the loaded record. The questionnaire tests drive the page flow with small step
 * functions, so one table row reads as a user's path through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AccountDetailsController } from '@/controllers/MyAccount/AccountDetailsController'
import type { AccountServices } from '@/controllers/MyAccount/AccountPageController'
import { AccountRemovalController } from '@/controllers/MyAccount/AccountRemovalController'
import { DiagnosisController } from '@/controllers/MyAccount/DiagnosisController'
import { QuestionnaireController } from '@/controllers/MyAccount/QuestionnaireController'
import { TrackingOptionsController } from '@/controllers/MyAccount/TrackingOptionsController'
import { ROME_IV_PAGE } from '@/controllers/romeIv/RomeIvFlow'
import type { UserController } from '@/controllers/user/UserController'
import { TrackablesListModel } from '@/models/trackable/TrackablesListModel'
import { UserModel } from '@/models/user/UserModel'
import { CustomSnackBar } from '@/utils/CustomSnackBar'

type ProfileJson = Record<string, unknown>

/**
 * `extra` is spread last, so it can add top-level fields such as the e-mail or replace the
 * defaults.
 */
function userRecord(profile: ProfileJson | null, extra: Record<string, unknown> = {}) {
  return UserModel.fromJson({ _id: 'u1', loginId: 'L1', hasEmail: true, profile, ...extra })
}

/**
 * A full set of answers in which only the pain answer and the stool word vary, the two that the
 * load cases below turn on.
 */
const romeiv = (abdominalPain: boolean, stool = 'normal') => ({
  abdominalPain,
  abdominalPainTimeBowel: true,
  abdominalPainBowelMoreLess: false,
  abdominalPainBowelAppearDifferent: true,
  stool,
})

const PAGES = {
  details: AccountDetailsController,
  questionnaire: QuestionnaireController,
  diagnosis: DiagnosisController,
  removal: AccountRemovalController,
}

/** One settings page's controller over fake services, user, navigator and credentials. */
function setup<K extends keyof typeof PAGES>(
  kind: K,
  loaded: UserModel | null,
  trackList = new TrackablesListModel(),
) {
  // One list for the three update services, so a test can check the order and the number of
  // requests as well as their bodies.
  const sent: Array<{ op: string; body: unknown }> = []
  const services = {
    getUserData: vi.fn(async () => loaded),
    updateUser: vi.fn(async (body: unknown) => {
      sent.push({ op: 'updateUser', body })
      return loaded
    }),
    updateIBS_RomeIV: vi.fn(async (body: unknown) => {
      sent.push({ op: 'profile', body })
      return loaded
    }),
    updateTrackingOption: vi.fn(async (body: unknown) => {
      sent.push({ op: 'tracking', body })
      return loaded
    }),
    deleteAccount: vi.fn(async (): Promise<unknown> => ({ success: true })),
  } satisfies AccountServices
  // The fake user holds the record from the start, before a page has loaded anything.
  const user = {
    user: loaded ?? new UserModel(),
    setUser: vi.fn(),
    deleteStoredUserData: vi.fn(async () => {}),
  }
  const navigator = { back: vi.fn(), offAllNamed: vi.fn(async () => undefined) }
  const credentials = vi.fn(async () => {})
  const options = {
    userController: user as unknown as UserController,
    // Returns the same object on each call, so a spy changed by a test is the one the controller
    // uses.
    services: () => services,
    navigator,
    // Differs from the e-mails in the test records, which shows where the form's text came from.
    readStoredEmail: async () => 'stored@example.org',
    writeCredential: credentials,
  }
  // The compiler cannot tie `kind` to the class picked by it, so the result is cast to that class.
  const controller = new PAGES[kind](options) as InstanceType<(typeof PAGES)[K]>
  // Built apart from `PAGES` because it also needs the track list; its requests land in the same
  // `sent`.
  const tracking = new TrackingOptionsController({
    ...options,
    trackablesController: { trackList },
  })
  return { controller, tracking, services, user, navigator, credentials, sent }
}

beforeEach(() => {
  vi.spyOn(CustomSnackBar, 'successSnackBar').mockImplementation(() => {})
  vi.spyOn(CustomSnackBar, 'errorSnackBar').mockImplementation(() => {})
})
// The spies sit on static methods shared by the whole file; restoring them keeps one test's calls
// out of the next.
afterEach(() => vi.restoreAllMocks())

const { intro, timing, bowelChange, stool, result } = ROME_IV_PAGE

describe('settings pages load the record', () => {
  // Each row gives a profile, the row index expected on the diagnosis page and the questionnaire
  // fields that matter. The two pages can differ: with no answers stored, type 'd' is index 1 on
  // the diagnosis page while the questionnaire's flow has 'u'. With pain the flow takes the stored
  // type, as 'm' shows; without pain it is 'u' although 'c' is stored.
  it.each([
    [
      'no Rome IV answers: start page, the stored type still chosen',
      { diagnosedIbs: { isDiagnosed: true, _id: null, ibsType: 'd' } },
      1,
      { hasStoredAnswers: false, flow: { page: intro, ibsTypeCode: 'u', nextPage: intro } },
    ],
    [
      'answers with pain: retake page, type from the diagnosis',
      {
        romeiv: romeiv(true, 'both'),
        diagnosedIbs: { isDiagnosed: false, _id: null, ibsType: 'm' },
      },
      2,
      { hasStoredAnswers: true, flow: { ibsTypeCode: 'm', nextPage: timing, stoolIndex: 3 } },
    ],
    [
      'answers without pain: untyped result',
      { romeiv: romeiv(false), diagnosedIbs: { isDiagnosed: true, _id: null, ibsType: 'c' } },
      0,
      { hasStoredAnswers: true, flow: { ibsTypeCode: 'u', nextPage: result, stoolIndex: 2 } },
    ],
    [
      '"idk" and an unknown stool word: no cell, no row',
      {
        romeiv: romeiv(true, 'odd'),
        diagnosedIbs: { isDiagnosed: false, _id: null, ibsType: 'idk' },
      },
      4,
      { hasStoredAnswers: true, flow: { ibsTypeCode: 'idk', stoolIndex: null } },
    ],
  ])('%s', async (_name, profile, ibsTypeIndex, expected) => {
    const questionnaire = setup('questionnaire', userRecord(profile)).controller
    const diagnosis = setup('diagnosis', userRecord(profile)).controller
    await Promise.all([questionnaire.getUserData(), diagnosis.getUserData()])
    // `toMatchObject` compares the named fields only, so a row can leave out those it does not
    // care about.
    expect(questionnaire).toMatchObject({ ...expected, hasLoaded: true })
    expect(diagnosis).toMatchObject({ ibsTypeIndex, hasLoaded: true })
  })

  it('chooses the stored sex and family history and fills the e-mail from the record', async () => {
    const profile = { sex: 'na', age: '51-64', familyHistory: 'unsure' }
    const { controller } = setup('details', userRecord(profile, { email: 'me@example.org' }))
    await controller.getUserData()
    expect(controller).toMatchObject({ age: '51-64', sex: 'na', familyHistory: 'unsure' })
    expect(controller.emailController.text).toBe('me@example.org')
    expect(controller.passwordController.text).toBe('*******')
  })

  it('keeps the controls disabled when the load brings no record', async () => {
    const { controller } = setup('details', null)
    await controller.getUserData()
    expect(controller.canEdit).toBe(false)
    // With no record to show, the form falls back to the stored e-mail.
    expect(controller.emailController.text).toBe('stored@example.org')
  })
})

describe('My Account single choices', () => {
  it.each([
    ['one tap chooses it', 'tapSex', ['m'], 'm'],
    ['another answer replaces it', 'tapSex', ['f', 'm'], 'm'],
    ['a second tap clears it', 'tapSex', ['m', 'm'], ''],
    ['an unknown code clears it', 'tapSex', ['f', 'x'], ''],
    ['family history: another answer replaces it', 'tapFamilyHistory', ['yes', 'unsure'], 'unsure'],
    ['family history: a second tap clears it', 'tapFamilyHistory', ['no', 'no'], ''],
  ] as const)('%s', (_name, tap, codes, chosen) => {
    // Tapping needs no loaded record: the choice changes in the form alone, and nothing is sent.
    const { controller } = setup('details', null)
    for (const code of codes) controller[tap](code)
    expect(tap === 'tapSex' ? controller.sex : controller.familyHistory).toBe(chosen)
  })
})

describe('the settings questionnaire', () => {
  const profile = {
    sex: 'f',
    age: '21-35',
    familyHistory: 'no',
    diagnosedIbs: { isDiagnosed: false, _id: 'x', ibsType: 'c' },
  }

  // One user action on the controller. The helpers below take an answer and return such a step, so
  // a path can be written as a list.
  type Step = (c: QuestionnaireController) => void
  const start: Step = (c) => c.startQuestionnaire()
  const next: Step = (c) => c.continueQuestionnaire()
  const pain =
    (v: boolean): Step =>
    (c) =>
      c.answerAbdominalPain(v)
  const withBowel =
    (v: boolean): Step =>
    (c) =>
      c.answerPainWithBowelMovement(v)
  const often =
    (v: boolean): Step =>
    (c) =>
      c.answerMoreOften(v)
  const different =
    (v: boolean): Step =>
    (c) =>
      c.answerAppearDifferent(v)
  const stoolRow =
    (row: number): Step =>
    (c) =>
      c.answerStool(row)

  // Each row lists the steps, then the page and type code they must end on. In the second row the
  // two questions of one page are answered in reverse order and the flow still goes on to the
  // bowel-change page. In the fourth, stool row 3 turns the code from 'u' into 'm'.
  it.each([
    ['no pain: straight to the result', [start, pain(false), next], result, 'u'],
    [
      'first question last: the bowel-change page',
      [start, pain(true), next, often(true), withBowel(true), next],
      bowelChange,
      'u',
    ],
    [
      '"Less often" goes on to the stool list',
      [start, pain(true), next, often(false), next],
      stool,
      'u',
    ],
    [
      'a changed look, then a stool row',
      [start, pain(true), next, withBowel(true), next, different(true), next, stoolRow(3), next],
      result,
      'm',
    ],
    [
      'an unchanged look ends at the result',
      [start, pain(true), next, withBowel(false), next, different(false), next],
      result,
      'u',
    ],
  ])('%s', async (_name, steps, page, code) => {
    const { controller } = setup('questionnaire', userRecord(profile))
    await controller.getUserData()
    for (const step of steps) step(controller)
    expect([controller.flow.page, controller.flow.ibsTypeCode]).toEqual([page, code])
  })

  it('closes from the result and opens on the retake page next time', async () => {
    const { controller, navigator } = setup('questionnaire', userRecord(profile))
    await controller.getUserData()
    // The first `next` leads to the result, as there is no pain to ask about; the second closes
    // the page.
    for (const step of [start, pain(false), next, next]) step(controller)
    expect(navigator.back).toHaveBeenCalledOnce()
    const { page, nextPage, resultShown } = controller.flow
    // The loaded record had no Rome IV answers, yet `hasStoredAnswers` is now true: the answers
    // just given count, and the flow is back at the intro page for the next visit.
    expect([page, nextPage, resultShown, controller.hasStoredAnswers]).toEqual([
      intro,
      timing,
      false,
      true,
    ])
  })

  it('saves each answer with the whole questionnaire, one request at a time, the latest last', async () => {
    const { controller, services, sent } = setup('questionnaire', userRecord(profile))
    await controller.getUserData()
    let release = () => {}
    // Holds the first request open until `release` is called. The promise's callback runs at once,
    // so `release` is already the real resolver when the answers below have been given.
    services.updateIBS_RomeIV.mockImplementationOnce(async (body: unknown) => {
      sent.push({ op: 'profile', body })
      await new Promise<void>((resolve) => (release = resolve))
      // A null result must not stop the request waiting behind this one.
      return null
    })
    controller.startQuestionnaire()
    controller.answerAbdominalPain(true)
    controller.continueQuestionnaire()
    controller.answerPainWithBowelMovement(true)
    controller.answerMoreOften(true)
    // Three answers have been given, but the second and third wait for the first request to
    // finish.
    expect(sent).toHaveLength(1)
    release()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The second body holds both answers given in the meantime. Questions not yet answered go out
    // with a value too, here 'constipated' and an unchanged look. The diagnosis is sent with a
    // null `_id` and type 'u', not with the loaded 'x' and 'c'.
    expect(sent[1]!.body).toEqual({
      romeiv: {
        abdominalPain: true,
        abdominalPainTimeBowel: true,
        abdominalPainBowelMoreLess: true,
        abdominalPainBowelAppearDifferent: false,
        stool: 'constipated',
      },
      sex: 'f',
      age: '21-35',
      familyHistory: 'no',
      diagnosedIbs: { isDiagnosed: false, _id: null, ibsType: 'u' },
    })
  })

  // The fake user already has the record, but `getUserData` was not called, and the save depends
  // on that load.
  it('saves nothing before the record is loaded', () => {
    const { controller, sent } = setup('questionnaire', userRecord(profile))
    controller.answerAbdominalPain(true)
    expect(sent).toHaveLength(0)
  })
})

describe('settings saves and removal', () => {
  it('saves the diagnosis as a new object with the stored flag, then closes', async () => {
    const profile = {
      sex: 'm',
      age: '<20',
      familyHistory: '',
      diagnosedIbs: { isDiagnosed: false, _id: 'x', ibsType: 'idk' },
    }
    const { controller, sent, navigator } = setup('diagnosis', userRecord(profile))
    await controller.getUserData()
    await controller.updateIBS()
    // The flag and the type are the loaded ones, while `_id` goes out as null instead of 'x'. With
    // no Rome IV answers in the record, `romeiv` is null.
    expect(sent).toEqual([
      {
        op: 'profile',
        body: {
          romeiv: null,
          sex: 'm',
          age: '<20',
          familyHistory: '',
          diagnosedIbs: { isDiagnosed: false, _id: null, ibsType: 'idk' },
        },
      },
    ])
    expect(navigator.back).toHaveBeenCalledOnce()
    expect(CustomSnackBar.successSnackBar).toHaveBeenCalledWith('IBS Diagnosis Updated', 'Success!')
  })

  it('stores the new e-mail, login id and password after a save', async () => {
    const { controller, credentials } = setup(
      'details',
      userRecord({}, { email: 'me@example.org' }),
    )
    await controller.getUserData()
    controller.unlockEmail()
    controller.emailController.setText('new@example.org')
    // Unlocking empties the field, so it has to come before the new text is set.
    controller.unlockPassword()
    controller.passwordController.setText('brand new pass')
    await controller.updateUser()
    // The fake service returns the loaded record, so the login id 'L1' comes from the save's
    // result and the other two values from the form.
    expect(credentials.mock.calls).toEqual([
      ['EMAIL', 'new@example.org'],
      ['LOGINID', 'L1'],
      ['PASSWORD', 'brand new pass'],
    ])
  })

  it('sends every definition below the roots, depth first, ticked or not', async () => {
    // The root 'symptoms' only groups its items and is not sent. 'symptoms-pain-where' lies under
    // 'symptoms-pain', so it follows directly after it and before 'symptoms-bloating'; having no
    // `enabled` of its own, it is sent as false.
    const trackList = TrackablesListModel.fromJson({
      data: [
        {
          tid: 'symptoms',
          category: 'symptoms',
          items: [
            {
              tid: 'symptoms-pain',
              category: 'symptoms',
              enabled: true,
              children: [{ items: [{ tid: 'symptoms-pain-where', category: 'symptoms' }] }],
            },
            { tid: 'symptoms-bloating', category: 'symptoms', enabled: false },
          ],
        },
      ],
    })
    const { tracking, sent } = setup('removal', userRecord({}), trackList)
    await tracking.updateTrackingOption()
    expect(sent[0]!.body).toEqual({
      tracking: [
        { tid: 'symptoms-pain', category: 'symptoms', enabled: true },
        { tid: 'symptoms-pain-where', category: 'symptoms', enabled: false },
        { tid: 'symptoms-bloating', category: 'symptoms', enabled: false },
      ],
    })
  })

  it('removes the account once, signs out and starts over at the intro', async () => {
    const { controller, services, user, navigator } = setup('removal', userRecord({}))
    // The second call starts while the first is still waiting for the backend, and it must not
    // send another request.
    await Promise.all([controller.deleteAccount(), controller.deleteAccount()])
    expect(services.deleteAccount).toHaveBeenCalledOnce()
    expect(services.deleteAccount).toHaveBeenCalledWith('L1', 'u1')
    expect(user.deleteStoredUserData).toHaveBeenCalledOnce()
    expect(navigator.offAllNamed).toHaveBeenCalledWith('/intro')
  })

  it('keeps everything when the backend refuses the removal', async () => {
    const { controller, services, user, navigator } = setup('removal', userRecord({}))
    // The refusal arrives as a normal answer with `success` false, not as a rejected promise, so
    // the controller has to look into the result before it clears anything.
    services.deleteAccount.mockResolvedValueOnce({ success: false, message: 'not confirmed' })
    await controller.deleteAccount()
    expect(CustomSnackBar.errorSnackBar).toHaveBeenCalledWith(
      'Please contact Halvorn with the error: not confirmed',
      'Something Went Wrong',
    )
    expect(user.deleteStoredUserData).not.toHaveBeenCalled()
    expect(navigator.offAllNamed).not.toHaveBeenCalled()
    // The flag is down again, so the user can try once more.
    expect(controller.isDeleting).toBe(false)
  })

  it('signs out on the fifth tap on the title', async () => {
    const { controller, user, navigator } = setup('removal', userRecord({}))
    // Four taps must have no effect; the controller keeps the count between calls, and the fifth
    // signs out.
    for (let tap = 1; tap <= 4; tap++) await controller.doLogoutCheck()
    expect(user.deleteStoredUserData).not.toHaveBeenCalled()
    await controller.doLogoutCheck()
    expect(user.deleteStoredUserData).toHaveBeenCalledOnce()
    expect(navigator.offAllNamed).toHaveBeenCalledWith('/intro')
  })
})
