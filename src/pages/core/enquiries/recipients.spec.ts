/*
 * Runs `recipientsOf` over a table of route queries; `bulk` follows the parameter used, not the
 * number of ids, so `users: '4'` is bulk with one id and `users: ','` with none.
 */
import { describe, expect, it } from 'vitest'
import { recipientsOf } from './recipients'

describe('recipients of a new thread', () => {
  it.each([
    ['one member', { user: '7' }, { bulk: false, ids: ['7'] }],
    ['several, empty items dropped', { users: '3,,5' }, { bulk: true, ids: ['3', '5'] }],
    ['one id in users is still bulk', { users: '4' }, { bulk: true, ids: ['4'] }],
    ['user wins over users', { user: '7', users: '3,5' }, { bulk: false, ids: ['7'] }],
    ['no ids left', { users: ',' }, { bulk: true, ids: [] }],
    ['nobody', {}, { bulk: false, ids: [] }],
  ])('%s', (_case, query, expected) => {
    expect(recipientsOf(query)).toEqual(expected)
  })
})
