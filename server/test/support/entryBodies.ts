export { entryBody } from '../../src/seed/entryBody'
export { submitItem } from '../../src/seed/submitItem'
