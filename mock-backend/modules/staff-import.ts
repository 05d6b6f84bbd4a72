// The staff CSV import of the stand-in.
import type { MockModule } from '../app.ts'
import { csvImportHandler } from '../csv-import.ts'

export const staffImportModule: MockModule = (app) => {
  app.post('/admins/import', csvImportHandler('Staff'))
}
