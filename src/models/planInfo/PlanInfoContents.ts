/*
 * Turns the plan information JSON into read-only lists, maps and texts. The `as` readers used here
 * return no null, so unlike the plan models no field of the result is optional. Keyed objects
 * become maps that keep the order of their keys.
 */
import { asList, asObject, asText } from '@/utils/jsonReader'

/**
 * Each value must be text; `{"a": "b"}` becomes a map from "a" to "b".
 */
function asTextMap(value: unknown): ReadonlyMap<string, string> {
  return new Map(Object.entries(asObject(value)).map(([key, entry]) => [key, asText(entry)]))
}

/** What the plan information screens and their sheets show, as "assets/json/plan-info.json" holds it. */
export class PlanInfoContents {
  constructor(
    readonly dropdownEntries: readonly string[],
    readonly timeEntries: readonly string[],
    readonly sleepEntries: ReadonlyMap<string, readonly string[]>,
    readonly lowFodmapFoods: readonly string[],
    readonly exerciseHeaderImage: string,
    readonly exerciseIntroduction: string,
    readonly exerciseDurationLabel: string,
    /** The resources article each "Additional Resources" row opens, by the row's title. */
    readonly resourceArticles: ReadonlyMap<string, string>,
  ) {}

  static fromJson(json: unknown): PlanInfoContents {
    const o = asObject(json)
    // Shared by the plain lists and by each list inside `sleepEntries`.
    const texts = (value: unknown) => asList(value, asText)
    // The nested object is opened once and its three texts are flattened into the `exercise`
    // fields.
    const exercise = asObject(o.exercise)
    return new PlanInfoContents(
      texts(o.dropdownEntries),
      texts(o.timeEntries),
      new Map(Object.entries(asObject(o.sleepEntries)).map(([key, list]) => [key, texts(list)])),
      texts(o.lowFodmapFoods),
      asText(exercise.headerImage),
      asText(exercise.introduction),
      asText(exercise.durationLabel),
      asTextMap(o.resourceArticles),
    )
  }
}
