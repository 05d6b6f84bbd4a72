// The CSV import of the stand-in: it takes the uploaded file's id and the overwrite option, and says it started.
import type { Context } from 'hono'
import { fail, readBody } from './app.ts'

/** A handler for the import of one kind of record; `who` names them in the reply ("Members", "Staff"). */
export function csvImportHandler(who: string) {
  return async (c: Context) => {
    const body = await readBody(c)
    if (body.file === undefined || body.file === null || body.file === '') {
      return fail(c, 422, 'Please upload a CSV file first.', { file: ['The file field is required.'] })
    }
    const overwrite = !!(body.options as Record<string, unknown> | undefined)?.email_overwrite
    return c.json({
      message: overwrite
        ? `The import has started. ${who} with the same email will be updated.`
        : `The import has started. ${who} with an email already on file are skipped.`,
    })
  }
}
