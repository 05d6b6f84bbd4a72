// The records a questionnaire exchanges with the back end.
import type { TableRecord } from '@/model/table/types'

export const FIELD_KINDS = ['input', 'select', 'textarea', 'checkbox', 'radio', 'date', 'email', 'file', 'number', 'url', 'label', 'name', 'address'] as const

export type FieldKind = (typeof FIELD_KINDS)[number]

/** Columns a field takes on a 12-column row. */
export type FieldWidth = 3 | 4 | 6 | 9 | 12

export interface FieldOption {
  label: string
  value: unknown
}

export interface NameAnswer {
  first_name: string
  surname: string
  [part: string]: unknown
}

export interface AddressAnswer {
  line_1: string
  line_2: string
  city: string
  state: string
  postcode: string
  country: string
  [part: string]: unknown
}

export interface FieldConfig {
  width?: FieldWidth | number
  required?: boolean
  hideLabel?: boolean
  placeholder?: string
  classes?: string
  /** The answer while the questionnaire is being answered. */
  value?: unknown
  accept?: string | null
  maxFiles?: number
  maxFileSize?: number
  [setting: string]: unknown
}

export interface FormField {
  /** Identifies the field within its questionnaire; answers are keyed by it. */
  key?: string
  type: FieldKind | string
  label?: string
  icon?: string
  description?: string
  options?: FieldOption[]
  config: FieldConfig
  [property: string]: unknown
}

export interface Questionnaire extends TableRecord {
  id?: number
  name?: string
  default: boolean
  active: boolean
  has_pdf: boolean
  has_signature: boolean
  send_email: boolean
  fields: FormField[]
  created_at?: string
}

/** Field key to that field's answer. */
export type QuestionnaireAnswers = Record<string, unknown>

/** A member's stored PAR-Q: the answered questionnaire, its answers and the member. */
export interface ParqRecord {
  questionnaire: Partial<Questionnaire> & { fields: FormField[] }
  answers: QuestionnaireAnswers
  user: unknown
  [field: string]: unknown
}

export function newQuestionnaire(): Questionnaire {
  return { default: false, active: false, has_pdf: false, has_signature: false, send_email: false, fields: [] }
}
