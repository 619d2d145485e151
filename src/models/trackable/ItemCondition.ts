import { asObject, readObject, readText } from '@/utils/jsonReader'

function readRelation(json: unknown): void {
  const o = asObject(json)
  readText(o, 'related')
  readText(o, 'property')
  readText(o, 'contains')
}

/** Checks the shape of an item's "condition"; nothing keeps it. */
export function checkItemCondition(json: unknown): void {
  const o = asObject(json)
  readText(o, 'operator')
  readObject(o, 'relation', readRelation)
}
