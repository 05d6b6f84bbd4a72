/*
 * Checks the text of the address card line by line, including what remains when parts are missing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AddressCard from './AddressCard.vue'

const FULL = { first_name: 'Ada', last_name: 'Byron', line1: '12 St James Square', city: 'London', state: 'England', postal_code: 'SW1Y 4JH', country: 'United Kingdom' }

describe('AddressCard', () => {
  // A missing part becomes empty text while its separator stays: without a postal code the fourth
  // line is 'England ' with a trailing space. The raw textContent is compared because text() would
  // trim that space away.
  it.each([
    [FULL, ['Ada Byron', '12 St James Square', 'London', 'England SW1Y 4JH', 'United Kingdom']],
    [{ ...FULL, postal_code: '' }, ['Ada Byron', '12 St James Square', 'London', 'England ', 'United Kingdom']],
    [{ first_name: 'Ada' }, ['Ada ', '', '', ' ', '']],
  ])('with %o shows five lines %o', (props, lines) => {
    const card = mount(AddressCard, { props })
    expect(card.findAll('.address-card__line').map((line) => line.element.textContent)).toEqual(lines)
  })

  it('never shows the second line, the e-mail or the phone number', () => {
    // The three values are passed as plain attributes, and the check reads the card's text, not
    // its markup.
    const card = mount(AddressCard, { props: FULL, attrs: { line2: 'Flat 3', email: 'ada@example.test', phone_number: '+44 20 7946 0000' } })
    expect(card.text()).not.toMatch(/Flat 3|ada@example|7946/)
  })
})
