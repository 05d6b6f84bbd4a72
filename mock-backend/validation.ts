// The field checks of a record as sent, shared by the generic handler and the modules: required fields, one
// rule for every amount and count (a number, maybe whole, within its bounds), dates, unique values and lists
// of text. Each answers the field messages in the back end's words, keyed by the field's path.
import type { Row } from './db.ts'

export type FieldErrors = Record<string, string[]>
type Body = Record<string, unknown>

/** An amount or a count: what a sent value must be. */
export interface NumberRule {
  /** Only whole numbers. */
  whole?: boolean
  min?: number
  max?: number
  /** A blank value is refused too. */
  required?: boolean
  /** The field's name in its messages, when it is not its key. */
  label?: string
  /** The rule holds only when this answers true (the record as sent, the value). */
  when?: (body: Body, value: unknown) => boolean
}

/** Rules by field path; "*" stands for every entry of a list or a map ("line_items.*.quantity", "features.*"). */
export type NumberRules = Record<string, NumberRule>

/** Money: a number from 0. */
export const amount = (rule: NumberRule = {}): NumberRule => ({ min: 0, ...rule })
/** A count: a whole number from `min`. */
export const count = (min = 0, rule: NumberRule = {}): NumberRule => ({ whole: true, min, ...rule })
/** A percentage: a number from 0 to 100. */
export const percentage = (rule: NumberRule = {}): NumberRule => ({ min: 0, max: 100, ...rule })

export const blank = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '')
export const truthy = (value: unknown) => value === true || value === 'true' || value === '1' || value === 1

/** A field's name as messages write it: the last part of its path that is not a position, "_" read as a space. */
export function fieldLabel(path: string): string {
  const named = path.split('.').filter((part) => part !== '*' && !/^\d+$/.test(part))
  return (named.at(-1) ?? path).replace(/_/g, ' ')
}

/** Plain decimal text or a number: no exponent, no hex, no thousands separators. */
const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)$/

/** What the rule says, as its message. */
export function numberMessage(name: string, rule: NumberRule): string {
  const kind = rule.whole ? 'a whole number' : 'a number'
  const { min, max } = rule
  if (min !== undefined && max !== undefined) return `The ${name} must be ${kind} from ${min} to ${max}.`
  if (min !== undefined) return rule.whole ? `The ${name} must be ${kind} of at least ${min}.` : `The ${name} must be ${kind} from ${min}.`
  if (max !== undefined) return `The ${name} must be ${kind} of at most ${max}.`
  return `The ${name} must be ${kind}.`
}

/** The message of a value that breaks the rule, or nothing when it keeps it. */
export function numberError(name: string, value: unknown, rule: NumberRule): string | undefined {
  if (blank(value)) return rule.required ? `The ${name} field is required.` : undefined
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  const number = Number(text)
  const kept =
    DECIMAL.test(text) &&
    Number.isFinite(number) &&
    (!rule.whole || Number.isInteger(number)) &&
    (rule.min === undefined || number >= rule.min) &&
    (rule.max === undefined || number <= rule.max)
  return kept ? undefined : numberMessage(name, rule)
}

/** The values at a path, each with its own path ("line_items.0.quantity"); entries "*" walks lists and maps. */
export function valuesAt(body: unknown, path: string): Array<[string, unknown]> {
  const walk = (value: unknown, parts: string[], at: string[]): Array<[string, unknown]> => {
    if (!parts.length) return [[at.join('.'), value]]
    const [part, ...rest] = parts
    if (part === '*') {
      if (!value || typeof value !== 'object') return []
      return Object.entries(value as object).flatMap(([key, entry]) => walk(entry, rest, [...at, key]))
    }
    const inner = value && typeof value === 'object' ? (value as Body)[part] : undefined
    // A value under a part that is absent is no value; a top-level field is checked even when absent.
    if (inner === undefined && rest.length) return []
    return walk(inner, rest, [...at, part])
  }
  return walk(body, path.split('.'), [])
}

/** The messages of every amount and count that breaks its rule. */
export function numberErrors(body: Body, rules: NumberRules = {}): FieldErrors {
  const errors: FieldErrors = {}
  for (const [path, rule] of Object.entries(rules)) {
    for (const [at, value] of valuesAt(body, path)) {
      if (rule.when && !rule.when(body, value)) continue
      const message = numberError(rule.label ?? fieldLabel(at), value, rule)
      if (message) errors[at] = [message]
    }
  }
  return errors
}

/** Day text as the date input sends it ("YYYY/MM/DD") or as ISO ("YYYY-MM-DD..."), of a day that exists. */
export function isDay(value: unknown): boolean {
  const match = /^(\d{4})[/-](\d{2})[/-](\d{2})/.exec(String(value ?? ''))
  if (!match) return false
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/** What a record as sent must keep, as a registry entry declares it. */
export interface RecordRules {
  /** Fields a stored or updated record must carry. */
  required?: string[]
  /** Fields required only when the record as sent says so, as { expires_at: (body) => body.has_expires_at }. */
  requiredIf?: Record<string, (body: Body) => boolean>
  /** Amount and count fields, each with its rule. */
  numbers?: NumberRules
  /** Day fields that, when given, must be days. */
  dates?: string[]
  /** Text fields no two records may share (letter case aside; trashed records count). */
  unique?: string[]
  /** List fields whose entries must each be text that is not blank. */
  textLists?: string[]
}

/** The field messages of a record as sent; `rows` are the stored records and `id` the one being updated. */
export function recordErrors(body: Body, rules: RecordRules, rows: Row[] = [], id?: number): FieldErrors {
  const errors: FieldErrors = {}
  const required = [...(rules.required ?? []), ...Object.entries(rules.requiredIf ?? {}).filter(([, holds]) => holds(body)).map(([field]) => field)]
  for (const field of required) if (blank(body[field])) errors[field] = [`The ${fieldLabel(field)} field is required.`]
  for (const field of rules.dates ?? []) {
    if (!errors[field] && !blank(body[field]) && !isDay(body[field])) errors[field] = [`The ${fieldLabel(field)} is not a valid date.`]
  }
  for (const field of rules.unique ?? []) {
    const value = String(body[field] ?? '').trim().toLowerCase()
    if (errors[field] || !value) continue
    if (rows.some((row) => row.id !== id && String(row[field] ?? '').trim().toLowerCase() === value)) errors[field] = [`The ${fieldLabel(field)} has already been taken.`]
  }
  for (const [field, messages] of Object.entries(numberErrors(body, rules.numbers))) errors[field] ??= messages
  for (const field of rules.textLists ?? []) {
    const entries = Array.isArray(body[field]) ? (body[field] as unknown[]) : []
    entries.forEach((entry, index) => {
      if (typeof entry !== 'string' || !entry.trim()) errors[`${field}.${index}`] = [`The ${fieldLabel(field)} cannot hold an empty entry.`]
    })
  }
  return errors
}

export const hasErrors = (errors: FieldErrors) => Object.keys(errors).length > 0

/** A questionnaire field as the answers are checked against it. */
export interface AnsweredField {
  key?: string
  type?: string
  label?: unknown
  config?: { required?: boolean; [setting: string]: unknown }
}

/** Absent, empty text, 0 or false, as the client tests a required answer. */
export const isEmptyAnswer = (value: unknown) => value === undefined || value === null || value === '' || value === 0 || value === false

const answerLabel = (field: AnsweredField) => String(field.label ?? field.key).toLowerCase()

/** A number field's answer, when given, is a count from 0 (days, meals, hours...). */
export function numberAnswerErrors(fields: AnsweredField[], answers: Record<string, unknown>, prefix = 'answers.'): FieldErrors {
  const errors: FieldErrors = {}
  for (const field of fields) {
    if (field.type !== 'number' || !field.key) continue
    const message = numberError(answerLabel(field), answers[field.key], count(0))
    if (message) errors[`${prefix}${field.key}`] = [message]
  }
  return errors
}

/** The answers of a profile questionnaire: every required one given, every number one a count from 0. */
export function answerErrors(fields: AnsweredField[], answers: Record<string, unknown>, prefix = 'answers.'): FieldErrors {
  const errors = numberAnswerErrors(fields, answers, prefix)
  for (const field of fields) {
    if (field.key && field.config?.required && isEmptyAnswer(answers[field.key])) errors[`${prefix}${field.key}`] = [`The ${answerLabel(field)} field is required.`]
  }
  return errors
}
