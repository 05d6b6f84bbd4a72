// The staff CSV import of the stand-in: it takes the uploaded file's id and the overwrite option, and says it started.
import { fail, readBody, type MockModule } from '../app.ts'

export const staffImportModule: MockModule = (app) => {
  app.post('/admins/import', async (c) => {
    const body = await readBody(c)
    if (body.file === undefined || body.file === null || body.file === '') {
      return fail(c, 422, 'Please upload a CSV file first.', { file: ['The file field is required.'] })
    }
    const overwrite = !!(body.options as Record<string, unknown> | undefined)?.email_overwrite
    return c.json({
      message: overwrite
        ? 'The import has started. Staff with the same email will be updated.'
        : 'The import has started. Staff with an email already on file are skipped.',
    })
  })
}
