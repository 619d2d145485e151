/** Every kind the forms know, in the order the dispatch compares them. */
export const CONTROL_KINDS = [
  'rating',
  'list',
  'tags',
  'boolList',
  'group',
  'select',
  'selectInline',
  'textInput',
  'timePickerInline',
  'numberInput',
  'toggleInline',
  'toggle',
  'bristolScale',
  'color',
  'sum',
] as const
