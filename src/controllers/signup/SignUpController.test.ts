/*
 * Drives a real SignUpController through its public methods, with the network, credential store,
 * dialog and navigation replaced by functions passed as options. The signUp helper builds a fresh
 * controller and hands back the map and array those functions write to, so a case can assert on
 * what was sent and stored. Messages are read from the shared snackBarQueue, which is emptied
 * before each case. Several registration cases call onAutovalidate repeatedly on one controller,
 * because a later tap depends on what the earlier one left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { MyProfileController } from '@/controllers/myProfile/MyProfileController'
import {
  SignUpController,
  type SignUpControllerOptions,
} from '@/controllers/signup/SignUpController'
import type { SignupSendModel } from '@/models/signup/SignupSendModel'
import { TrackablesListModel } from '@/models/trackable/TrackablesListModel'
import type { CredentialKey } from '@/platform/credentials'
import { snackBarQueue } from '@/utils/snackBarQueue'

/**
 * Children are wrapped in a single group, since the tracking walk reads an item's groups first and
 * then each group's items. A leaf gets no group at all.
 */
const item = (tid: string, category: string, enabled: boolean, children: unknown[] = []) => ({
  tid,
  category,
  enabled,
  children: children.length ? [{ items: children }] : [],
})

/** Two categories: a ticked child below an unticked item is not sent; roots never are. */
function trackList() {
  // Traced through signupTrackingLists: symptoms-pain and symptoms-pain-feel are both sent;
  // symptoms-gas is unticked, so the walk stops there and the ticked symptoms-gas-burp is left
  // out. The journal root has no tick of its own, yet journal-entry is sent, because the enabled
  // flag of a root is not looked at.
  return TrackablesListModel.fromJson({
    data: [
      {
        tid: 'symptoms',
        category: 'symptoms',
        enabled: true,
        items: [
          item('symptoms-pain', 'symptoms', true, [item('symptoms-pain-feel', 'symptoms', true)]),
          item('symptoms-gas', 'symptoms', false, [item('symptoms-gas-burp', 'symptoms', true)]),
        ],
      },
      { tid: 'journal', category: 'journal', items: [item('journal-entry', 'journal', true)] },
    ],
  })
}

// Messages of the cases before would otherwise stand in the queue, or be replaced in it.
beforeEach(() => {
  snackBarQueue.messages = []
})

/**
 * Null for an empty queue lets a case assert that no message was shown.
 */
function lastMessage() {
  const message = snackBarQueue.messages.at(-1)
  return message ? `${message.title}: ${message.message}` : null
}

/**
 * The options are spread last, so a case replaces just the functions it names. A case that passes
 * its own register gets a sent array that stays empty.
 */
function signUp(options: SignUpControllerOptions = {}, profile = new MyProfileController()) {
  const stored = new Map<CredentialKey, string>()
  const sent: SignupSendModel[] = []
  const openSignIn = vi.fn(async () => {})
  const controller = new SignUpController({
    profile: () => profile,
    trackList,
    appVersion: () => '1.2.0',
    register: async (body) => {
      sent.push(body)
      return 'LOGIN-1'
    },
    isOnline: async () => true,
    // A missing key must read as null: the controller compares the login id with null, so
    // undefined would count as a stored account and bring up the question.
    readCredential: async (key) => stored.get(key) ?? null,
    writeCredential: async (key, value) => void stored.set(key, value),
    confirm: async () => true,
    openSignIn,
    newPassword: () => 'generated-uuid',
    ...options,
  })
  return { controller, stored, sent, openSignIn }
}

/**
 * The confirmation defaults to the password, so a mismatch has to be asked for explicitly.
 */
function fill(controller: SignUpController, email: string, password: string, confirm = password) {
  controller.emailController.setText(email)
  controller.passwordController.setText(password)
  controller.confirmPasswordController.setText(confirm)
}

describe('sign-up form checks', () => {
  // The last column is the message expected, and null means the form passes without one. The first
  // row breaks several rules at once to pin the order: terms come before the address, and the
  // address before the password.
  it.each<[string, boolean, string, string, string, string | null]>([
    [
      'terms unticked, everything else wrong',
      false,
      'bad',
      '1',
      '2',
      'Terms and Privacy Policy: You must agree to the terms and privacy policy.',
    ],
    [
      'an address without a proper domain',
      true,
      'a@b.c',
      'secret1',
      'secret1',
      'Error!: Enter Valid Email',
    ],
    ['no e-mail and no password', true, '', '', '', null],
    [
      'no e-mail and a short password',
      true,
      '',
      'abc',
      'abc',
      'Error!: Password should be 6 character',
    ],
    [
      'no e-mail and an unconfirmed password',
      true,
      '',
      'secret1',
      'secret2',
      'Password Mismatch: Passwords do not match',
    ],
    [
      'an e-mail address without a password',
      true,
      'a@example.org',
      '',
      '',
      'Error!: Password should be 6 character',
    ],
    [
      'five characters',
      true,
      'a@example.org',
      'abcde',
      'abcde',
      'Error!: Password should be 6 character',
    ],
    ['six matching characters', true, 'a@example.org', 'abcdef', 'abcdef', null],
  ])('%s', (_name, agree, email, password, confirm, message) => {
    const { controller } = signUp()
    // The terms start out unticked, so a single toggle agrees to them.
    if (agree) controller.toggleAgreeTos()
    fill(controller, email, password, confirm)
    expect(controller.isFormValid()).toBe(message === null)
    expect(lastMessage()).toBe(message)
  })

  it('a group answers one box at most; tapping the ticked box again clears it', () => {
    const { controller } = signUp()
    controller.tapSexBox('f')
    controller.tapSexBox('m')
    expect(controller.sex).toBe('m')
    controller.tapSexBox('m')
    expect(controller.sex).toBe('')
  })
})

describe('registration', () => {
  it('sends the answers, the ticked items and a typed password, then stores the account', async () => {
    const profile = new MyProfileController()
    profile.answerDiagnosed(true)
    // With the diagnosis answered yes, the type comes from the picked grid row, here index 2 and
    // 'm', and the romeiv block is the fixed one with four times false and stool 'normal'.
    profile.pickIbsType(2)
    const { controller, sent, stored, openSignIn } = signUp({}, profile)
    controller.toggleAgreeTos()
    controller.setAge('21-35')
    fill(controller, 'a@example.org', 'secret1')
    await controller.onAutovalidate()
    // Comparing the whole body also pins what was left alone: unanswered questions go out as empty
    // strings, and lists without ticked items as empty arrays.
    expect(sent.map((body) => body.toJson())).toEqual([
      {
        label: null,
        email: 'a@example.org',
        password: 'secret1',
        agreeTos: true,
        profile: {
          sex: '',
          age: '21-35',
          familyHistory: '',
          diagnosedIbs: { isDiagnosed: true, ibsType: 'm' },
          romeiv: {
            abdominalPain: false,
            abdominalPainTimeBowel: false,
            abdominalPainBowelMoreLess: false,
            abdominalPainBowelAppearDifferent: false,
            stool: 'normal',
          },
        },
        tracking: {
          symptoms: [
            { tid: 'symptoms-pain', category: 'symptoms', enabled: true },
            { tid: 'symptoms-pain-feel', category: 'symptoms', enabled: true },
          ],
          bowelMovements: [],
          foods: [],
          healthWellness: [],
          medications: [],
          journal: [{ tid: 'journal-entry', category: 'journal', enabled: true }],
        },
        appVer: '1.2.0',
      },
    ])
    // The whole map is compared, so a credential stored under another key would fail the case too.
    expect(Object.fromEntries(stored)).toEqual({
      LOGINID: 'LOGIN-1',
      PASSWORD: 'secret1',
      EMAIL: 'a@example.org',
    })
    expect(openSignIn).toHaveBeenCalledOnce()
    expect(lastMessage()).toBe('Success: Registered Successfully')
  })

  it('without an e-mail address and a password, a generated one is sent and stored', async () => {
    const { controller, sent, stored } = signUp()
    controller.toggleAgreeTos()
    await controller.onAutovalidate()
    // The generated password must be the same in the body and in the store. The user never typed
    // it, so the stored copy is what sign-in has to work with.
    expect(sent[0].toJson()).toMatchObject({ email: '', password: 'generated-uuid' })
    expect(Object.fromEntries(stored)).toEqual({
      LOGINID: 'LOGIN-1',
      PASSWORD: 'generated-uuid',
      EMAIL: '',
    })
  })

  it('a second tap while the first is under way sends nothing more', async () => {
    // Holds the resolve function of the pending request, so the case decides when the registration
    // is answered. The empty function only fills the variable until register is called.
    let answer: (loginId: string) => void = () => {}
    const register = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)))
    const { controller } = signUp({ register })
    controller.toggleAgreeTos()
    const first = controller.onAutovalidate()
    // This call returns at once, because the first one set isLoading before reaching its first
    // await.
    await controller.onAutovalidate()
    // The first tap awaits the connection check and the credential reads before it registers.
    // Answering earlier would call the empty function, and the first tap would never settle.
    await vi.waitFor(() => expect(register).toHaveBeenCalledOnce())
    answer('LOGIN-1')
    await first
    expect(register).toHaveBeenCalledOnce()
  })

  it('a failed request can be tried again; a created account is never registered twice', async () => {
    // The first request rejects, so no account exists; every later one resolves with null, meaning
    // an account was created but its login id is unknown.
    const register = vi
      .fn<(body: SignupSendModel) => Promise<string | null>>()
      .mockRejectedValueOnce(new Error('Signup API call failed, false response.'))
      .mockResolvedValue(null)
    const { controller, stored, openSignIn } = signUp({ register })
    controller.toggleAgreeTos()
    await controller.onAutovalidate()
    // The rejected first tap left isAccountCreated false, so this one registers again and sets it.
    // The third tap then stops at that flag and only repeats the message, which keeps the count at
    // two.
    await controller.onAutovalidate()
    expect(lastMessage()).toMatch(
      /^Something went wrong: Your account was created, but its sign-in/,
    )
    await controller.onAutovalidate()
    expect(register).toHaveBeenCalledTimes(2)
    expect(stored.size).toBe(0)
    expect(openSignIn).not.toHaveBeenCalled()
  })

  it('a storing failure is told, and the next tap only stores again', async () => {
    const stored = new Map<CredentialKey, string>()
    // Only the very first write fails. That is LOGINID, so storeCredentials gives up before the
    // password and address, and the credentials stay in unstored.
    const writeCredential = vi
      .fn<(key: CredentialKey, value: string) => Promise<void>>()
      .mockRejectedValueOnce(new Error('store locked'))
      .mockImplementation(async (key, value) => void stored.set(key, value))
    const { controller, sent, openSignIn } = signUp({ writeCredential })
    controller.toggleAgreeTos()
    await controller.onAutovalidate()
    expect(lastMessage()).toMatch(/could not be saved on this phone/)
    expect(openSignIn).not.toHaveBeenCalled()
    // With unstored set, this tap skips the form checks and the registration and writes all three
    // values again.
    await controller.onAutovalidate()
    expect(sent).toHaveLength(1)
    expect(stored.get('LOGINID')).toBe('LOGIN-1')
    expect(openSignIn).toHaveBeenCalledOnce()
  })

  // The last two columns are the answer given to the question and the registrations expected. In
  // the third row the answer is no and one body is still sent, which shows that the question was
  // not asked.
  it.each([
    ['an account without e-mail is stored: asks, and a no sends nothing', 'OLD', '', false, 0],
    ['an account without e-mail is stored: going on registers', 'OLD', '', true, 1],
    ['an e-mail account is stored: registers without asking', 'OLD', 'x@example.org', false, 1],
  ])('%s', async (_name, loginId, email, answer, registrations) => {
    const confirm = vi.fn(async () => answer)
    const { controller, stored, sent } = signUp({ confirm })
    // Filling the map after signUp is early enough, because the controller reads it during the
    // tap.
    stored.set('LOGINID', loginId)
    stored.set('EMAIL', email)
    controller.toggleAgreeTos()
    await controller.onAutovalidate()
    expect(confirm).toHaveBeenCalledTimes(email === '' ? 1 : 0)
    expect(sent).toHaveLength(registrations)
  })

  it('offline, nothing is sent', async () => {
    const { controller, sent } = signUp({ isOnline: async () => false })
    // The form is checked before the connection, so without the tick the terms message would
    // appear instead.
    controller.toggleAgreeTos()
    await controller.onAutovalidate()
    expect(sent).toHaveLength(0)
    expect(lastMessage()).toBe('No Internet: No internet Connection')
  })
})
