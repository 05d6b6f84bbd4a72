// The staff CSV import of the stand-in.
import type { MockModule } from '../access.ts'
import { accessTo } from '../resource-rights.ts'
import { csvImportHandler } from '../csv-import.ts'

export const staffImportModule: MockModule = (app, state) => {
  app.post('/admins/import', accessTo(state, 'admins', 'new'), csvImportHandler(state, 'staff'))
}
