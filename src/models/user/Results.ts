import { asObject, readText } from '@/utils/jsonReader'

/** The result of the Rome IV questionnaire. */
export class Results {
  constructor(readonly romeiv: string | null) {}

  static fromJson(json: unknown): Results {
    return new Results(readText(asObject(json), 'romeiv'))
  }
}
