// The rules every form that answers a questionnaire shares.
import type { FormField, QuestionnaireAnswers } from '@/model/questionnaire'

/** Absent, empty text, 0 or false; a list or a record is never empty. */
export function isEmptyAnswer(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false
}

/** A required field whose answer tests empty holds the form back. */
export function hasMissingAnswer(fields: readonly FormField[]): boolean {
  return fields.some((field) => !!field.config?.required && isEmptyAnswer(field.config?.value))
}

/** The answers keyed by field; a field without a value, such as a heading, has no entry. */
export function answersOf(fields: readonly FormField[]): QuestionnaireAnswers {
  const answers: QuestionnaireAnswers = {}
  for (const field of fields) {
    const value = field.config?.value
    if (field.key !== undefined && value !== undefined) answers[field.key] = value
  }
  return answers
}

/**
 * Copies stored answers into their fields' values, in place. An empty, zero or false answer
 * leaves the value the questionnaire configured.
 */
export function fillAnswers(fields: FormField[], answers: QuestionnaireAnswers | null | undefined): FormField[] {
  for (const field of fields) {
    const answer = field.key === undefined ? undefined : answers?.[field.key]
    if (isEmptyAnswer(answer)) continue
    field.config ??= {}
    field.config.value = answer
  }
  return fields
}
