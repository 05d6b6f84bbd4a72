/*
 * Checks the name chosen for an avatar and the initials cut from it.
 */
import { describe, expect, it } from 'vitest'
import { avatarName, initialsOf } from './avatar-content'

describe('avatar content', () => {
  // Only the last two words count: "Iron Works Ltd" gives WL. An empty name falls back to the
  // company name.
  it.each([
    [{ name: 'North Side Gym' }, 'SG'],
    [{ name: 'Ava Admin' }, 'AA'],
    [{ name: 'Cher' }, 'C'],
    [{ company_name: 'Iron Works Ltd' }, 'WL'],
    [{ name: '', company_name: 'Acme' }, 'A'],
    [{}, ''],
  ])('%j shows the initials %j', (user, initials) => {
    expect(initialsOf(avatarName(user))).toBe(initials)
  })

  it('goes by a text as it is', () => {
    expect(avatarName('2+')).toBe('2+')
  })
})
