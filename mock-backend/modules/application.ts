// The configuration bundle, the console's counters and the message tables.
import { anyStaff, open, type MockModule } from '../access.ts'
import { configEntry, fail } from '../shared.ts'
import { subscriptionStats } from './reports.ts'

export const applicationModule: MockModule = (app, state) => {
  // The start page asks for it before anybody signs in.
  app.get('/application/config', open, (c) => {
    const includes = c.req.queries('includes[]') ?? []
    const reply: Record<string, unknown> = { config: state.config.config }
    for (const name of includes) {
      if (name in state.config) reply[name] = configEntry(c, state, name)
    }
    return c.json(reply)
  })
  // Every staff navigation refreshes them.
  app.get('/application/stats', anyStaff, (c) => c.json({ unread_support: 2, unread_tasks: 1, unread_enquiries: 2, ...subscriptionStats(state) }))
  app.get('/langs/:file', open, (c) => {
    const lang = c.req.param('file').replace(/\.json$/, '')
    const table = state.langs[lang]
    return table ? c.json(table) : fail(c, 404, 'Language not found.')
  })
}
