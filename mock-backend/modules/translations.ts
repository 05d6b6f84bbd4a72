// Staff edit the stored message tables: a save merges the sent keys into the language's table.
import { fail, readBody } from '../shared.ts'
import { staff, type MockModule } from '../access.ts'

export const translationsModule: MockModule = (app, state) => {
  // The translations screen sits among the settings screens (its route has no key of its own).
  app.post('/langs/:file', staff('settings:*'), async (c) => {
    const lang = c.req.param('file').replace(/\.json$/, '')
    const table = Object.hasOwn(state.langs, lang) ? state.langs[lang] : undefined
    if (!table) return fail(c, 404, 'Language not found.')
    const { trans } = await readBody(c)
    const valid = !!trans && typeof trans === 'object' && !Array.isArray(trans) && Object.values(trans).every((text) => typeof text === 'string')
    if (!valid) return fail(c, 422, 'The given data was invalid.', { trans: ['The translations must map each key to a text.'] })
    Object.assign(table, trans)
    return c.json({ data: table, message: 'Translations saved successfully.' })
  })
}
