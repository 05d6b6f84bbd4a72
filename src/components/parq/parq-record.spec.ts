/*
 * Checks that refill writes stored PAR-Q answers into the fields of a copied questionnaire. The
 * table cases each build a one-field record through stored, and the last case looks at the input
 * after the call.
 */
import { describe, expect, it } from 'vitest'
import { refill } from './parq-record'
import type { ParqRecord } from '@/model/questionnaire'

function stored(answer: unknown, configured: unknown): ParqRecord {
  // With no answer the key is left out altogether, so the configured value has to show.
  const answers = answer === undefined ? {} : { q: answer }
  return { questionnaire: { id: 1, fields: [{ key: 'q', type: 'radio', config: { required: true, width: 6, value: configured } }] }, answers, user: { id: 7 } }
}

describe('refill of a stored PAR-Q', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['a stored text', 'Yes', 'No', 'Yes'],
    ['no stored answer', undefined, 'No', 'No'],
    ['empty text', '', 'No', 'No'],
    ['zero', 0, 5, 5],
    ['false', false, true, true],
    ['null', null, 'No', 'No'],
    ['an empty list', [], ['Asthma'], []],
    ['a record', { first_name: 'Ann', surname: 'Lee' }, { first_name: '', surname: '' }, { first_name: 'Ann', surname: 'Lee' }],
  ])('%s: the field shows the right value', (_label, answer, configured, shown) => {
    const record = refill(stored(answer, configured))
    expect(record.questionnaire.fields[0].config).toEqual({ required: true, width: 6, value: shown })
  })

  it('leaves the stored record as it was', () => {
    const original = stored('Yes', 'No')
    // refill works on a deep clone, so the answer 'Yes' must not replace the configured 'No' here.
    refill(original)
    expect(original.questionnaire.fields[0].config.value).toBe('No')
  })
})
