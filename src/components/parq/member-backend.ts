// Test scaffolding: the stand-in back end with a member signed in, as the member portal runs.
import { signIn, usersOf } from '../../../mock-backend/app.ts'
import { useRoomBackend } from '@/test/sample-store'
import { useAppStore } from '@/stores/app'

export function memberBackend(email = 'member@corvana.test') {
  const backend = useRoomBackend()
  const app = useAppStore()
  app.setGuard('users')
  const member = usersOf(backend.state, 'users').rows.find((row) => row.email === email)
  if (!member) throw new Error(`No member ${email}`)
  app.updateCurrentUser(signIn(backend.state, 'users', member) as never)
  return { ...backend, app, member }
}
