// The CSV imports of the stand-in: they read the uploaded file and add or (with the overwrite option) update the
// accounts it lists, skipping bad rows with a reason.
import type { Context } from 'hono'
import { fail, readBody, usersOf, type Guard, type MockState } from './shared.ts'
import type { Row } from './db.ts'
import { fileContent } from './modules/files.ts'

/** The rows of a CSV text: quoted values may hold commas, doubled quotes and line breaks. */
export function parseCsv(text: string): string[][] {
  const rows: string[][] = []
  let row: string[] = []
  let value = ''
  let quoted = false
  for (let i = 0; i < text.length; i++) {
    const char = text[i]
    if (quoted) {
      // A doubled quote is tested before a closing one, and the i++ skips its second half, so
      // ""hi"" inside a quoted value gives "hi" with its quotes.
      if (char === '"' && text[i + 1] === '"') {
        value += '"'
        i++
      } else if (char === '"') quoted = false
      else value += char
    } else if (char === '"') quoted = true
    else if (char === ',') {
      row.push(value)
      value = ''
    } else if (char === '\n' || char === '\r') {
      if (char === '\r' && text[i + 1] === '\n') i++
      row.push(value)
      rows.push(row)
      row = []
      value = ''
    } else value += char
  }
  // Keeps a last line that has no line break. The row.length test covers text ending in a comma:
  // a, gives the two cells "a" and "".
  if (value !== '' || row.length) rows.push([...row, value])
  return rows.filter((cells) => cells.some((cell) => cell.trim() !== ''))
}

type Values = Record<string, string>

/** One import: the audience its accounts belong to and how a CSV row becomes an account's fields. */
interface ImportKind {
  guard: Guard
  who: string
  /**
   * Applied on insert and on update alike, so it must hold only what the file decides.
   */
  fields: (row: Values) => Record<string, unknown>
  /** Fields only a new account gets. */
  created: () => Record<string, unknown>
}

const address = (row: Values) => ({
  line1: row['Address Line1'] ?? '',
  line2: row['Address Line2'] ?? '',
  country: row.Country ?? '',
  state: row.State ?? '',
  state_code: row['State Code'] ?? '',
  city: row.City ?? '',
  postal_code: row['Postcode/Zip'] ?? '',
})

/**
 * Name, surname and email are read without a fallback, because importCsv first skips rows that
 * lack them. The lower-case email is what the search for an existing account compares.
 */
const person = (row: Values) => ({
  name: `${row['First Name']} ${row.Surname}`,
  first_name: row['First Name'],
  last_name: row.Surname,
  gender: row.Gender ?? '',
  email: row['Email Address'].toLowerCase(),
  phone_number: row['Phone Number'] ?? '',
  address: address(row),
})

const orNull = (value: string | undefined) => value || null

const KINDS: Record<'members' | 'staff', ImportKind> = {
  members: {
    guard: 'users',
    who: 'Members',
    fields: (row) => {
      // A blank status counts as Active; any status but Active also marks the account as an
      // enquiry.
      const status = row.Status || 'Active'
      return {
        ...person(row),
        status,
        is_enquiry: status !== 'Active',
        ends_at: orNull(row['Deactivates At']),
        plan_id: row.Plan ? Number(row.Plan) : null,
        trial_ends_at: orNull(row['Trial Ends At']),
        note: row.Note ?? '',
      }
    },
    // A function, so each new account gets its own notes and permissions arrays instead of sharing
    // one.
    created: () => ({
      guard: 'users', title: 'Mr', is_active: true,
      subscription_status: '', latest_invoice: null, last_login_at: null, rag: null, notes: [], avatar: null, permissions: [],
      has_parq: false, request_parq: false, request_avatar: false, ns_bookings_count: 0, late_cancellation_count: 0,
    }),
  },
  staff: {
    guard: 'admins',
    who: 'Staff',
    fields: (row) => ({ ...person(row), is_instructor: (row['Is Instructor'] ?? '').toLowerCase() === 'yes' }),
    created: () => ({ guard: 'admins', is_active: true, is_supper_admin: false, permissions: [], modules: [], avatar: null }),
  },
}

const REQUIRED = ['First Name', 'Surname', 'Email Address']
const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/

/**
 * Each data row ends in exactly one of the three, so added, updated and the length of skipped add
 * up to the data rows read.
 */
export interface ImportOutcome {
  added: number
  updated: number
  skipped: { row: number; reason: string }[]
}

/** Imports the rows of a CSV text; row numbers count the header as row 1. */
export function importCsv(state: MockState, kind: 'members' | 'staff', text: string, overwrite: boolean): ImportOutcome {
  const { guard, fields, created } = KINDS[kind]
  const accounts = usersOf(state, guard)
  // A byte order mark left in place would become part of the first column name, and that column
  // would not be found. Empty text gives an empty header and an outcome of zeros.
  const [header = [], ...lines] = parseCsv(text.replace(/^\uFEFF/, ''))
  const names = header.map((name) => name.trim())
  const outcome: ImportOutcome = { added: 0, updated: 0, skipped: [] }
  lines.forEach((cells, index) => {
    // Cells are matched by column name, so the columns may come in any order. A short row is
    // filled with empty text and surplus cells are ignored.
    const row: Values = Object.fromEntries(names.map((name, column) => [name, (cells[column] ?? '').trim()]))
    // Index 0 is the first row after the header, so it is reported as row 2.
    const skip = (reason: string) => outcome.skipped.push({ row: index + 2, reason })
    const missing = REQUIRED.filter((name) => !row[name])
    if (missing.length) return skip(`${missing.join(', ')} missing`)
    if (!EMAIL.test(row['Email Address'])) return skip(`"${row['Email Address']}" is not a valid email address`)
    const values = fields(row)
    const existing = accounts.rows.find((account) => String(account.email).toLowerCase() === values.email)
    if (existing && !overwrite) return skip(`${values.email} is already on file`)
    let account: Row
    if (existing) {
      account = accounts.update(existing.id, values) as Row
      outcome.updated++
    } else {
      // The file's values are spread last, so they win over the defaults.
      account = accounts.insert({ ...created(), ...values })
      if (row['Created At']) account.created_at = row['Created At']
      // Needs the id given by insert: 27 becomes CV00027, and an id over five digits is not cut.
      if (guard === 'users') account.member_id_formated = `CV${String(account.id).padStart(5, '0')}`
      outcome.added++
    }
    // Stored under the key the login route reads. A blank cell leaves the current password as it
    // was.
    if (row.Password) state.passwords.set(`${guard}:${account.id}`, row.Password)
  })
  return outcome
}

function summary(who: string, { added, updated, skipped }: ImportOutcome): string {
  const lines = [`${who} imported: ${added} added, ${updated} updated, ${skipped.length} skipped.`]
  // The full stop is added here, so the reasons are written without one.
  for (const { row, reason } of skipped) lines.push(`Row ${row}: ${reason}.`)
  return lines.join(' ')
}

/** The import endpoint of one kind of account. */
export function csvImportHandler(state: MockState, kind: 'members' | 'staff') {
  return async (c: Context) => {
    const body = await readBody(c)
    if (body.file === undefined || body.file === null || body.file === '') {
      return fail(c, 422, 'Please upload a CSV file first.', { file: ['The file field is required.'] })
    }
    const bytes = fileContent(state, Number(body.file))
    if (!bytes) return fail(c, 422, 'The uploaded file could not be found.', { file: ['The selected file is invalid.'] })
    const overwrite = !!(body.options as Record<string, unknown> | undefined)?.email_overwrite
    const outcome = importCsv(state, kind, new TextDecoder().decode(bytes), overwrite)
    // Skipped rows do not fail the request: the reply is still a success, with the reasons both in
    // the message and in the skipped list.
    return c.json({ message: summary(KINDS[kind].who, outcome), ...outcome })
  }
}
