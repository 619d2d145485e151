import { readFileSync } from 'node:fs'

export interface CataloguePlan {
  _id: string
  pid: string
  category: string
}

export const CATALOGUE_FILE = new URL(
  '../../../../public/assets/json/treatment-plans.json',
  import.meta.url,
)

/** The plans the app offers, read once from the catalogue file it ships with. */
export function readPlanCatalogue(file: URL = CATALOGUE_FILE): CataloguePlan[] {
  const { data } = JSON.parse(readFileSync(file, 'utf8')) as { data: CataloguePlan[] }
  return data.map(({ _id, pid, category }) => ({ _id, pid, category }))
}
