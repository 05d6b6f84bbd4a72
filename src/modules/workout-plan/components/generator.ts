// What the plan generator hands over: field messages of a refusal, and a draft laid over the form.
import type { ApiError } from '@/services/api'

export type FieldErrors = Record<string, string[] | string>

/** The errors map of a rejection that names fields, else null (the failure is then reported as a whole). */
export function fieldErrorsOf(failure: unknown): FieldErrors | null {
  const errors = (failure as ApiError | null)?.errors
  return errors && typeof errors === 'object' && Object.keys(errors).length ? errors : null
}

/** The first message for a field, or nothing. */
export function fieldMessage(errors: FieldErrors, field: string): string | undefined {
  const message = errors[field]
  return Array.isArray(message) ? message[0] : message || undefined
}

/** Copies exactly the members the draft names over the form; every other field stays. */
export function applyDraft(form: Record<string, unknown>, draft: unknown): void {
  if (!draft || typeof draft !== 'object' || Array.isArray(draft)) return
  for (const [field, value] of Object.entries(draft)) form[field] = value
}
