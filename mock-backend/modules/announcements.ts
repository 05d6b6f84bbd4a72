// Announcements: an open day needs both times, a notice is for one day. Everything else is the generic resource.
import { fail, readBody, type MockContext } from '../shared.ts'
import type { MockModule } from '../access.ts'
import { accessTo } from '../resource-rights.ts'

/**
 * Zero and false are not blank, since they turn into the text "0" and "false".
 */
const blank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/**
 * Either answers 422, which ends the request, or calls `next` and leaves the saving to the handler
 * that follows.
 */
async function checkNotice(c: MockContext, next: () => Promise<void>) {
  const body = await readBody(c)
  const errors: Record<string, string[]> = {}
  // A missing date passes; a list of days is refused.
  if (!blank(body.date) && typeof body.date !== 'string') errors.date = ['The date must be a single day.']
  if (!body.is_closed) {
    if (blank(body.open_at)) errors.open_at = ['The open at field is required unless the day is closed.']
    if (blank(body.close_at)) errors.close_at = ['The close at field is required unless the day is closed.']
  }
  if (Object.keys(errors).length) return fail(c, 422, 'The given data was invalid.', errors)
  await next()
}

/**
 * Rights are checked ahead of the body, so a caller without them gets no field errors. The
 * `[0-9]+` pattern limits the second path to numeric ids.
 */
export const announcementsModule: MockModule = (app, state) => {
  app.post('/announcements/store', accessTo(state, 'announcements', 'new'), checkNotice)
  app.put('/announcements/:id{[0-9]+}', accessTo(state, 'announcements', 'edit'), checkNotice)
}
