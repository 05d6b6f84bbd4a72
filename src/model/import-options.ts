import type { RecordId } from '@/stores/resource'

/** One import option, drawn as a checkbox ("checkbox" is the one type); the dialog changes its `value` in place. */
export interface ImportOption {
  key: string
  label: string
  type: string
  value: boolean
}

/** What the import hands the back end: the uploaded file's id and each option's key with its value. */
export interface ImportRequest {
  file: RecordId
  options: Record<string, unknown>
}

/** The settings of the CSV import dialog, as its callers give them. */
export interface ImportDialogOptions {
  /** Shown as written. */
  title: string
  /** Address of a sample CSV file served with the client. */
  sampleFile: string
  /** Resolves with a reply holding `message`; rejects with an `ApiError`. */
  importMethod: (request: ImportRequest) => Promise<{ message?: string } | undefined>
  options?: ImportOption[]
}
