type Dtype = 'num' | 'str' | 'arr' | 'bool'

/** A submitted item as the form engine emits it: all four value members, unset ones null. */
export function submitItem(tid: string, dtype: Dtype, value: unknown, kind = 'rating') {
  return {
    tid,
    category: tid.split('-')[0],
    kind,
    dtype,
    value: { num: null, str: null, arr: null, bool: null, [dtype]: value },
  }
}

/** A create body; `localTime` is the device's wall clock, `utc` the same moment in UTC. */
export function entryBody(category: string, items: unknown[], utc: string, localTime: string) {
  return { _id: null, category, items, trackedAt: utc, localTrackedAt: localTime }
}
