/*
 * Checks the path patterns that decide which drawer entry is active, as a table of pattern,
 * address and expected answer under the /admin prefix. Separate cases cover pattern lists, absent
 * patterns and the choice of prefix.
 */
import { describe, expect, it } from 'vitest'
import { matchesRelated, relatedPrefix } from './related-path'

describe('related-path test', () => {
  it.each([
    ['/products/(d+)', '/admin/products/12', true],
    ['/products/(d+)', '/admin/products/12?action=edit', true],
    ['/products/(d+)', '/admin/products/add', false],
    ['/products/(d+)', '/admin/products/', false],
    ['/products/(d+)/*', '/admin/products/5/variants/9', true],
    ['/products/add*', '/admin/products/add?action=add', true],
    ['/members*', '/admin/members', true],
    ['/members*', '/admin/members/5', true],
    ['/members*', '/admin/membership', true],
    ['/enquiry', '/admin/enquiry?page=2', true],
    ['/enquiry', '/admin/enquiry/3', false],
    ['/*', '/admin', false],
    ['/*', '/admin/', true],
    ['/*', '/admin/anything/at/all?x=1', true],
    ['/reports/*', '/user/reports/daily', false],
    ['/products.json', '/admin/productsxjson', false],
  ])('%s against %s gives %s', (pattern, fullPath, expected) => {
    expect(matchesRelated(pattern, fullPath, '/admin')).toBe(expected)
  })

  it('passes when any pattern of a list matches, and never without patterns', () => {
    expect(matchesRelated(['/classes*', '/templates*'], '/admin/templates/4', '/admin')).toBe(true)
    expect(matchesRelated([], '/admin/templates/4', '/admin')).toBe(false)
    expect(matchesRelated(undefined, '/admin', '/admin')).toBe(false)
  })

  it('puts the audience prefix in front of the patterns', () => {
    expect(relatedPrefix('admins')).toBe('/admin')
    expect(relatedPrefix('users')).toBe('/user')
    expect(matchesRelated('/shop*', '/user/shop/cart', relatedPrefix('users'))).toBe(true)
  })
})
