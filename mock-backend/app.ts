// The local stand-in of the REST back end: in-memory collections seeded from fixtures, put together from its modules.
import { Hono } from 'hono'
import { Collection, Database } from './db.ts'
import { resources } from './resources.ts'
import { seedConfig } from './fixtures/config.ts'
import { seedLangs } from './fixtures/langs.ts'
import { featureModules } from './modules/index.ts'
import { guardedApp, readSession, type MockModule, type RouteRight } from './access.ts'
import { resourceHandler } from './resource-handler.ts'
import type { MockApp, MockState } from './shared.ts'

export type { Guard, MockApp, MockContext, MockState, Session } from './shared.ts'
export type { MockModule } from './access.ts'
// What tests and tools outside the modules reach the stand-in by.
export { usersOf } from './shared.ts'
export { signIn } from './sessions.ts'

export function createState(): MockState {
  const db = new Database()
  for (const { path, seed, ...options } of resources) db.add(new Collection(path, seed(), options))
  return {
    db,
    sessions: new Map(),
    config: seedConfig(),
    langs: seedLangs(),
    passwords: new Map(),
  }
}

/** The stand-in over a state; the declared routes and their access go into `book` when one is given. */
export function createMockApp(state: MockState = createState(), extra: MockModule[] = [], book: RouteRight[] = []): MockApp {
  const app: MockApp = new Hono()
  app.use('*', readSession(state))
  const guarded = guardedApp(app, state, book)
  for (const module of [...featureModules, ...extra]) module(guarded, state)
  app.all('*', resourceHandler(state))
  return app
}
