// Bearer tokens of the stand-in: one per sign-in, each belonging to one audience.
import type { Row } from './db.ts'
import { dashboardsOf } from './modules/dashboards.ts'
import { publicUser, type Guard, type MockState } from './shared.ts'

function newToken(): string {
  return Array.from({ length: 40 }, () => 'abcdefghijklmnopqrstuvwxyz0123456789'[Math.floor(Math.random() * 36)]).join('')
}

/** A new token for the account, with the sign-in reply: the user, the token and the staff dashboards. */
export function signIn(state: MockState, guard: Guard, user: Row) {
  const token = `${guard}-${newToken()}`
  state.sessions.set(token, { guard, userId: user.id })
  return { user: publicUser(user), token, dynamicDashboardData: guard === 'admins' ? dashboardsOf(state, user) : [] }
}
