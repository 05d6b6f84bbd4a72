// Which configuration a staff dashboard follows, and which tiles and widgets it shows.
import type { DashboardConfig } from '@/stores/app'

/** Item ids to shown (true); only the value true shows an item. */
export type DashboardComponentMap = Record<string, unknown>

const isMap = (value: unknown): value is DashboardComponentMap => !!value && typeof value === 'object' && !Array.isArray(value)

/** "default" is the first configuration; any other name the first one named exactly so; else none. */
export function chooseDashboard(list: readonly DashboardConfig[] | null | undefined, name: string): DashboardConfig | undefined {
  const configs = Array.isArray(list) ? list : []
  if (name === 'default') return configs[0]
  return configs.find((config) => config?.name === name)
}

/** A map sent as JSON text, or already parsed; text that is not JSON of an object counts as an empty map. */
export function parseComponents(value: unknown): DashboardComponentMap {
  if (isMap(value)) return value
  if (typeof value !== 'string') return {}
  try {
    const parsed: unknown = JSON.parse(value)
    return isMap(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

/** With a map, exactly the ids mapped to true show; with an empty map, everything but the instructor-only items. */
export function viewComponent(map: DashboardComponentMap, id: string | number, instructorOnly = false): boolean {
  if (Object.keys(map).length > 0) return map[String(id)] === true
  return !instructorOnly
}
