/*
 * Pins down two rules on plain field records, with nothing mounted: which values of a required
 * field hold a form back, and which fields get an entry in the collected answers.
 */
import { describe, expect, it } from 'vitest'
import { answersOf, hasMissingAnswer } from './answers'
import type { FormField } from '@/model/questionnaire'

const field = (value: unknown, required = true, key = 'q'): FormField => ({ key, type: 'input', config: { required, value } })

describe('required rule', () => {
  // 0 and false count as unanswered, yet an empty list or a record of empty texts passes.
  it.each<[string, unknown, boolean, boolean]>([
    ['an absent answer', undefined, true, true],
    ['null', null, true, true],
    ['empty text', '', true, true],
    ['the number 0', 0, true, true],
    ['false', false, true, true],
    ['a text', 'No', true, false],
    ['an empty list (nothing ticked)', [], true, false],
    ['a record (a name or an address)', { first_name: '', surname: '' }, true, false],
    ['empty text in a field that is not required', '', false, false],
  ])('%s holds the form back: %s', (_label, value, required, missing) => {
    // The answered field comes first, so a true result can only come from the second one.
    expect(hasMissingAnswer([field('Yes', true, 'other'), field(value, required)])).toBe(missing)
  })
})

describe('answers of a field list', () => {
  it('keys each value by its field and leaves out fields without a value, such as a heading', () => {
    const fields: FormField[] = [
      { key: 'intro', type: 'label', label: 'About you', config: {} },
      { key: 'heart', type: 'radio', config: { value: 'No' } },
      { key: 'conditions', type: 'checkbox', config: { value: [] } },
    ]
    // The empty list stays, because only an undefined value drops a field.
    expect(answersOf(fields)).toEqual({ heart: 'No', conditions: [] })
  })
})
