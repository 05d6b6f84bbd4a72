// The staff CSV import of the stand-in.
import type { MockModule } from '../app.ts'
import { csvImportHandler } from '../csv-import.ts'

export const staffImportModule: MockModule = (app, state) => {
  app.post('/admins/import', csvImportHandler(state, 'staff'))
}
