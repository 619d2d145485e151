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
