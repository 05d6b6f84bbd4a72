// Stores that only fetch: one GET per operation, the argument as the query, the reply body as it came.
import $api from '@/services/api'
import type { ListQuery } from './resource'

export type GetOperations<K extends string, R> = Record<K, (query?: ListQuery) => Promise<R>>

/** One operation per path: `{ newMembers: 'kpi/new-members' }` gives `newMembers(query)`. */
export function getOperations<K extends string, R>(paths: Record<K, string>): GetOperations<K, R> {
  return Object.fromEntries(
    Object.entries<string>(paths).map(([name, path]) => [name, (query: ListQuery = {}) => $api.get<R>(path, query)]),
  ) as GetOperations<K, R>
}
