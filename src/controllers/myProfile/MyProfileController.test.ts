/*
 * Plays lists of taps against a real MyProfileController and checks what a user would see, where
 * the app would go and which answers a registration would read. `drive` plays both profile
 * screens: it sends each tap to the screen now showing, follows the routes the controller pushes,
 * and runs the display check whenever the page changes. The tables of cases compare the recorded
 * labels and routes, the result sentence and the registration fields. Each case builds its own
 * controller, so no answers carry over.
 */
import { describe, expect, it } from 'vitest'
import { MyProfileController } from '@/controllers/myProfile/MyProfileController'
import { diagnosisOf, romeivOf } from '@/controllers/signup/profileAnswers'

/**
 * The number in a grid or stool tap is the zero-based row, and the two lists count differently:
 * `grid2` and `stool3` both give type 'm' below. A new tap name needs its own branch in `drive`,
 * whose last `else` takes whatever is left as a bowel-change answer.
 */
type Tap =
  | 'continue'
  | 'back'
  | 'diagnosed'
  | 'notDiagnosed'
  | `grid${number}`
  | 'painYes'
  | 'painNo'
  | 'aroundYes'
  | 'aroundNo'
  | 'moreOften'
  | 'lessOften'
  | 'differentYes'
  | 'differentNo'
  | `stool${number}`

/** The two profile screens over one controller: each shown page runs its display check. */
function drive(taps: Tap[]) {
  const opened: string[] = []
  let screen = '/myprofile'
  // The injected navigation keeps `screen` in step with the controller's calls, so that the next
  // tap reaches the methods of the right step.
  const profile = new MyProfileController({
    push: (route) => {
      opened.push(route)
      screen = route
    },
    close: () => {
      opened.push('closed')
      screen = '/myprofile'
    },
  })
  const trail: string[] = []
  // A trailing dash means Continue is greyed: `q2-` is page 2 of the questions, still waiting for
  // an answer.
  const label = () => {
    const page = screen === '/myprofile2' ? `q${profile.flow.page}` : `p${profile.step1Page}`
    return profile.continueDisabled ? `${page}-` : page
  }
  // The display check has to run before the label is taken, because it greys Continue on a newly
  // shown page. On step 2 it also sets the page after the first one and marks the result as shown.
  const show = () => {
    if (screen === '/myprofile') profile.showStep1Page()
    if (screen === '/myprofile2') profile.showStep2Page()
    trail.push(label())
  }
  show()
  for (const tap of taps) {
    const before = `${screen}${profile.step1Page}${profile.flow.page}`
    const onStep2 = screen === '/myprofile2'
    // Choosing the method with a conditional detaches it from its object, so `call` hands
    // `profile` back as `this`.
    if (tap === 'continue') (onStep2 ? profile.continueStep2 : profile.continueStep1).call(profile)
    else if (tap === 'back') (onStep2 ? profile.backStep2 : profile.backStep1).call(profile)
    else if (tap === 'diagnosed' || tap === 'notDiagnosed')
      profile.answerDiagnosed(tap === 'diagnosed')
    else if (tap.startsWith('grid')) profile.pickIbsType(Number(tap.slice(4)))
    else if (tap.startsWith('stool')) profile.pickStool(Number(tap.slice(5)))
    else if (tap === 'painYes' || tap === 'painNo') profile.answerPain(tap === 'painYes')
    else if (tap === 'aroundYes' || tap === 'aroundNo')
      profile.answerPainWithBowelMovement(tap === 'aroundYes')
    else if (tap === 'moreOften' || tap === 'lessOften')
      profile.answerMoreOften(tap === 'moreOften')
    else profile.answerAppearDifferent(tap === 'differentYes')
    // Sign-up has no page here and would be labelled as a step 1 page, so the run ends and any
    // taps left are dropped.
    if (screen === '/signup') break
    // The display check may run only when the page changed. On step 1 it greys Continue from page
    // 2 on, so running it after `diagnosed` would turn `p2` straight back into `p2-`. A tap that
    // changes neither page nor label adds no entry.
    if (`${screen}${profile.step1Page}${profile.flow.page}` !== before) show()
    else if (label() !== trail.at(-1)) trail.push(label())
  }
  return { profile, opened, trail }
}

/**
 * Ends on the pain question, not on the result: the labels are p0, p1, p2-, p2, q0, q1-.
 */
const toResult = ['continue', 'continue', 'notDiagnosed', 'continue', 'continue'] as Tap[]

describe('the profile steps', () => {
  // Each row holds a name, the taps, the expected labels and the expected routes. After `painNo`
  // the first Continue shows q5 and only the second opens '/signup', since the result counts as
  // shown once its display check has run. On the timing page the order of taps matters: around
  // then more leads to q4, less then around to q3.
  it.each<[string, Tap[], string[], string[]]>([
    [
      'diagnosed with a type goes to sign-up',
      ['continue', 'continue', 'diagnosed', 'continue', 'grid2', 'continue'],
      ['p0', 'p1', 'p2-', 'p2', 'p3-', 'p3'],
      ['/signup'],
    ],
    [
      'Continue waits for the diagnosis answer',
      ['continue', 'continue', 'continue'],
      ['p0', 'p1', 'p2-'],
      [],
    ],
    [
      'a diagnosed user without a grid row stays on the grid',
      ['continue', 'continue', 'diagnosed', 'continue', 'continue'],
      ['p0', 'p1', 'p2-', 'p2', 'p3-'],
      [],
    ],
    [
      'back from a later page returns to the first',
      ['continue', 'continue', 'back'],
      ['p0', 'p1', 'p2-', 'p0'],
      [],
    ],
    [
      'not diagnosed, back at the start, Continue opens the questions at once',
      ['continue', 'continue', 'notDiagnosed', 'back', 'continue'],
      ['p0', 'p1', 'p2-', 'p2', 'p0', 'q0'],
      ['/myprofile2'],
    ],
    [
      'pain No goes straight to the result, then sign-up',
      [...toResult, 'painNo', 'continue', 'continue'],
      ['p0', 'p1', 'p2-', 'p2', 'q0', 'q1-', 'q1', 'q5'],
      ['/myprofile2', '/signup'],
    ],
    [
      'first question then second leads to the stool list',
      [
        ...toResult,
        'painYes',
        'continue',
        'aroundYes',
        'moreOften',
        'continue',
        'stool3',
        'continue',
        'continue',
      ],
      ['p0', 'p1', 'p2-', 'p2', 'q0', 'q1-', 'q1', 'q2-', 'q2', 'q4-', 'q4', 'q5'],
      ['/myprofile2', '/signup'],
    ],
    [
      'second question then first leads to the bowel-change question',
      [
        ...toResult,
        'painYes',
        'continue',
        'lessOften',
        'aroundNo',
        'continue',
        'differentNo',
        'continue',
      ],
      ['p0', 'p1', 'p2-', 'p2', 'q0', 'q1-', 'q1', 'q2-', 'q2', 'q3-', 'q3', 'q5'],
      ['/myprofile2'],
    ],
    [
      'only the second question keeps Continue greyed',
      [...toResult, 'painYes', 'continue', 'moreOften', 'continue'],
      ['p0', 'p1', 'p2-', 'p2', 'q0', 'q1-', 'q1', 'q2-'],
      ['/myprofile2'],
    ],
    [
      'back from the result starts the questions over',
      [...toResult, 'painNo', 'continue', 'back'],
      ['p0', 'p1', 'p2-', 'p2', 'q0', 'q1-', 'q1', 'q5', 'q0'],
      ['/myprofile2'],
    ],
    [
      'back from the questions first page returns to the profile',
      ['continue', 'continue', 'notDiagnosed', 'continue', 'back'],
      ['p0', 'p1', 'p2-', 'p2', 'q0', 'p0'],
      ['/myprofile2', 'closed'],
    ],
  ])('%s', (_name, taps, trail, opened) => {
    const run = drive(taps)
    expect(run.trail).toEqual(trail)
    expect(run.opened).toEqual(opened)
  })

  it.each<[string, Tap[], string]>([
    ['pain No', ['painNo', 'continue'], 'Based on the Rome IV criteria \nyou may not have IBS.'],
    [
      'bowel change No',
      [
        'painYes',
        'continue',
        'aroundYes',
        'lessOften',
        'aroundNo',
        'continue',
        'differentNo',
        'continue',
      ],
      'Based on the Rome IV criteria \nyou may not have IBS.',
    ],
    [
      'constipated',
      ['painYes', 'continue', 'aroundYes', 'moreOften', 'continue', 'stool0', 'continue'],
      'Based on the Rome IV criteria \nyou may have IBS-C.',
    ],
    [
      'diarrhea',
      ['painYes', 'continue', 'aroundYes', 'moreOften', 'continue', 'stool1', 'continue'],
      'Based on the Rome IV criteria \nyou may have IBS-D.',
    ],
    [
      'normal',
      ['painYes', 'continue', 'aroundYes', 'moreOften', 'continue', 'stool2', 'continue'],
      'Based on the Rome IV criteria \nyou may not have IBS.',
    ],
    [
      'both',
      ['painYes', 'continue', 'aroundYes', 'moreOften', 'continue', 'stool3', 'continue'],
      'Based on the Rome IV criteria \nyou may have IBS-M.',
    ],
  ])('the result sentence: %s', (_name, taps, sentence) => {
    const { profile } = drive([...toResult, ...taps])
    // Checked before the sentence, so a run that stalled on a greyed page fails on its page
    // number.
    expect(profile.flow.page).toBe(5)
    expect(profile.flow.resultSentence).toBe(sentence)
  })

  // None of these runs reaches sign-up; the fields come from the answers held when the taps end.
  // Unanswered questions give false and an unpicked stool gives 'normal', so only the type tells
  // `stool2` ('u') from no pick ('idk').
  it.each<[string, Tap[], object, object]>([
    [
      'diagnosed, IBS - M',
      ['continue', 'continue', 'diagnosed', 'continue', 'grid2'],
      { isDiagnosed: true, ibsType: 'm' },
      {
        abdominalPain: false,
        abdominalPainTimeBowel: false,
        abdominalPainBowelMoreLess: false,
        abdominalPainBowelAppearDifferent: false,
        stool: 'normal',
      },
    ],
    [
      'not diagnosed, pain No',
      [...toResult, 'painNo'],
      { isDiagnosed: false, ibsType: 'idk' },
      {
        abdominalPain: false,
        abdominalPainTimeBowel: false,
        abdominalPainBowelMoreLess: false,
        abdominalPainBowelAppearDifferent: false,
        stool: 'normal',
      },
    ],
    [
      'not diagnosed, normal stool',
      [...toResult, 'painYes', 'continue', 'aroundYes', 'moreOften', 'continue', 'stool2'],
      { isDiagnosed: false, ibsType: 'u' },
      {
        abdominalPain: true,
        abdominalPainTimeBowel: true,
        abdominalPainBowelMoreLess: true,
        abdominalPainBowelAppearDifferent: false,
        stool: 'normal',
      },
    ],
    [
      'the bowel-change No keeps the pain answer',
      [...toResult, 'painYes', 'continue', 'moreOften', 'aroundYes', 'continue', 'differentNo'],
      { isDiagnosed: false, ibsType: 'idk' },
      {
        abdominalPain: true,
        abdominalPainTimeBowel: true,
        abdominalPainBowelMoreLess: true,
        abdominalPainBowelAppearDifferent: false,
        stool: 'normal',
      },
    ],
    [
      'bowel change Yes, both',
      [
        ...toResult,
        'painYes',
        'continue',
        'lessOften',
        'aroundNo',
        'continue',
        'differentYes',
        'continue',
        'stool3',
      ],
      { isDiagnosed: false, ibsType: 'm' },
      {
        abdominalPain: true,
        abdominalPainTimeBowel: false,
        abdominalPainBowelMoreLess: false,
        abdominalPainBowelAppearDifferent: true,
        stool: 'both',
      },
    ],
    [
      'a grid row picked before answering No is not sent as the type',
      [
        'continue',
        'continue',
        'diagnosed',
        'continue',
        'grid0',
        'back',
        'continue',
        'continue',
        'notDiagnosed',
      ],
      { isDiagnosed: false, ibsType: 'idk' },
      {
        abdominalPain: false,
        abdominalPainTimeBowel: false,
        abdominalPainBowelMoreLess: false,
        abdominalPainBowelAppearDifferent: false,
        stool: 'normal',
      },
    ],
  ])('the registration fields: %s', (_name, taps, diagnosis, romeiv) => {
    // In the last row, going back after `grid0` leaves row 0 stored, yet the type must be 'idk'
    // once the diagnosis is answered No.
    const { profile } = drive(taps)
    expect(diagnosisOf(profile)).toEqual(diagnosis)
    expect(romeivOf(profile)).toEqual(romeiv)
  })

  it('a grid row picked earlier lets the stool page continue to itself until a row is tapped', () => {
    const { profile, trail } = drive([
      'continue',
      'continue',
      'diagnosed',
      'continue',
      'grid1',
      'back',
      'continue',
      'continue',
      'notDiagnosed',
      'continue',
      'continue',
      'painYes',
      'continue',
      'aroundYes',
      'moreOften',
      'continue',
      'continue',
    ])
    // `grid1` leaves row 1 stored, and the stool page greys Continue only while no row is stored,
    // so its label is q4 without a dash. The last Continue stays on page 4 and adds nothing.
    expect(trail.slice(-2)).toEqual(['q2', 'q4'])
    expect(profile.flow.page).toBe(4)
  })
})
