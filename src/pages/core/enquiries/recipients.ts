// Who a new thread is composed to, from the route's query: one member (`user`) or several (`users`, ids joined by ",").
import type { LocationQuery } from 'vue-router'

export type Recipients = { bulk: false; ids: string[] } | { bulk: true; ids: string[] }

const first = (value: LocationQuery[string]) => (Array.isArray(value) ? value[0] : value) ?? ''

/** `user` wins over `users`; empty items of `users` (rows not saved yet) are dropped. */
export function recipientsOf(query: LocationQuery): Recipients {
  const user = String(first(query.user)).trim()
  if (user) return { bulk: false, ids: [user] }
  if (query.users === undefined || query.users === null) return { bulk: false, ids: [] }
  const ids = String(first(query.users))
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean)
  return { bulk: true, ids }
}
