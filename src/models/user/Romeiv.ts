/*
 * Carries the questionnaire answers between JSON and a read-only object. The four yes/no answers
 * have three states: true, false, and null for one that was not sent, so a test for falsiness
 * would mix up "no" and "unanswered".
 */
import { asObject, readBool, readText } from '@/utils/jsonReader'

/** The Rome IV answers. */
export class Romeiv {
  constructor(
    readonly abdominalPain: boolean | null,
    readonly abdominalPainTimeBowel: boolean | null,
    readonly abdominalPainBowelMoreLess: boolean | null,
    readonly abdominalPainBowelAppearDifferent: boolean | null,
    readonly stool: string | null,
  ) {}

  static fromJson(json: unknown): Romeiv {
    const o = asObject(json)
    return new Romeiv(
      readBool(o, 'abdominalPain'),
      readBool(o, 'abdominalPainTimeBowel'),
      readBool(o, 'abdominalPainBowelMoreLess'),
      readBool(o, 'abdominalPainBowelAppearDifferent'),
      readText(o, 'stool'),
    )
  }

  /**
   * The profile test compares this output as text, so the key order matters there.
   */
  toJson() {
    return {
      abdominalPain: this.abdominalPain,
      abdominalPainTimeBowel: this.abdominalPainTimeBowel,
      abdominalPainBowelMoreLess: this.abdominalPainBowelMoreLess,
      abdominalPainBowelAppearDifferent: this.abdominalPainBowelAppearDifferent,
      stool: this.stool,
    }
  }
}
