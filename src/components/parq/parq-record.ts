// A member's stored PAR-Q as the form works on it.
import { cloneDeep, isEmpty } from 'lodash-es'
import { fillAnswers } from '@/components/questionnaire/answers'
import type { ParqRecord } from '@/model/questionnaire'

/** A questionnaire the form can draw: a record with a list of fields. */
export function isQuestionnaire(value: unknown): value is ParqRecord['questionnaire'] {
  return !!value && typeof value === 'object' && Array.isArray((value as { fields?: unknown }).fields)
}

export function isStoredParq(value: unknown): value is ParqRecord {
  return !isEmpty(value) && typeof value === 'object' && isQuestionnaire((value as ParqRecord).questionnaire)
}

/** A copy of the stored record with each stored answer in its field. */
export function refill(stored: ParqRecord): ParqRecord {
  const record = cloneDeep(stored)
  record.questionnaire.fields ??= []
  fillAnswers(record.questionnaire.fields, record.answers)
  return record
}

export const emptyParq = (): ParqRecord => ({ questionnaire: { fields: [] }, answers: {}, user: null })
