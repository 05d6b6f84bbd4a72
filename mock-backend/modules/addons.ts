// Installed addons: upload of an archive, switching on and off (which changes the configuration's addon list) and removal.
import { fail, readBody, type MockState } from '../shared.ts'
import { staff, type MockModule } from '../access.ts'
import type { Row } from '../db.ts'
import { addonThumbnail, seedAddons } from '../fixtures/addons.ts'

/**
 * One list for each mock state, filled from the fixtures on first use.
 */
const installed = new WeakMap<MockState, Row[]>()

/**
 * Returns the stored array, not a copy: upload pushes to it and removal splices it, so both rely
 * on getting the same one each time.
 */
function addonsOf(state: MockState): Row[] {
  if (!installed.has(state)) installed.set(state, seedAddons())
  return installed.get(state) as Row[]
}

/**
 * Used both to test the name and to strip the ending. It has no `g` flag, so `test` keeps no
 * position between uploads.
 */
const ARCHIVE = /\.zip$/i

export const addonsModule: MockModule = (app, state) => {
  // The addons screen asks for "settings:addons"; the enabled aliases go out with the open configuration.
  const manage = staff('settings:addons')

  app.get('/core/addons', manage, (c) => {
    return c.json(addonsOf(state))
  })

  app.post('/core/addons/upload', manage, async (c) => {
    const body = await readBody(c)
    // The form field may arrive as one file or as a list, of which the first is taken.
    const part = Array.isArray(body.attachment) ? body.attachment[0] : body.attachment
    // An empty file counts as none.
    const file = part instanceof Blob && part.size > 0 ? (part as Blob & { name?: string }) : undefined
    if (!file) return fail(c, 422, 'The given data was invalid.', { attachment: ['Please choose the addon archive.'] })
    const fileName = String(file.name ?? '')
    if (!ARCHIVE.test(fileName)) return fail(c, 422, 'The given data was invalid.', { attachment: ['The addon must be a zip archive.'] })
    const rows = addonsOf(state)
    // The 0 covers an empty list, where the first id becomes 1.
    const id = Math.max(0, ...rows.map((row) => row.id)) + 1
    // `body-scan_pro.zip` becomes "body scan pro", then "Body Scan Pro", and its alias below is
    // `bodyscanpro`. A file called just `.zip` leaves nothing and is named "Addon".
    const name = fileName.replace(ARCHIVE, '').replace(/[-_]+/g, ' ').replace(/\b\w/g, (letter) => letter.toUpperCase()) || 'Addon'
    rows.push({
      id,
      alias: name.toLowerCase().replace(/[^a-z0-9]/g, ''),
      name,
      version: '1.0.0',
      description: `Installed from ${fileName}.`,
      thumbnail: addonThumbnail(name[0], '#546e7a'),
      status: 'Inactive',
      enable: false,
    })
    return c.json({ message: `${name} was installed.` })
  })

  app.post('/core/addons/:id/switch-status', manage, (c) => {
    const row = addonsOf(state).find((addon) => addon.id === Number(c.req.param('id')))
    if (!row) return fail(c, 404, 'Addon not found.')
    row.enable = !row.enable
    row.status = row.enable ? 'Active' : 'Inactive'
    // The alias is taken out in either case, so switching on can't list it twice.
    const aliases = state.config.addons.filter((alias) => alias !== row.alias)
    state.config.addons = row.enable ? [...aliases, row.alias as string] : aliases
    return c.json({ data: row, message: row.enable ? `${row.name} is now active.` : `${row.name} is now inactive.` })
  })

  app.delete('/core/addons/:id/destroy', manage, (c) => {
    const rows = addonsOf(state)
    const index = rows.findIndex((addon) => addon.id === Number(c.req.param('id')))
    if (index < 0) return fail(c, 404, 'Addon not found.')
    // An enabled addon still has its alias in the configuration; demanding the switch-off first
    // keeps a removed addon from staying listed there.
    if (rows[index].enable) return fail(c, 422, 'Deactivate the addon before you delete it.')
    const [removed] = rows.splice(index, 1)
    return c.json({ data: removed, message: `${removed.name} was deleted.` })
  })
}
