/*
 * Checks how a note becomes lines of text pieces: one line per field for a change log, otherwise
 * the message as a single piece.
 */
import { describe, expect, it } from 'vitest'
import { fieldLabel, noteLines } from './note-text'

const templates = { changed: '{field} changed', changedFromTo: '{field} changed from {previous} to {current}' }

describe('note text', () => {
  // Only "_id" is cut, wherever it stands: "membership_id_card" becomes "membership_card", then
  // "Membership card".
  it.each([
    ['plan_id', 'Plan'],
    ['first_name', 'First name'],
    ['membership_id_card', 'Membership card'],
    ['status', 'Status'],
  ])('labels the field %s as %s', (field, label) => {
    expect(fieldLabel(field)).toBe(label)
  })

  it('writes one line per changed field, the values standing apart in bold', () => {
    // The password takes the template without values, so neither "a" nor "b" reaches the text; the
    // message is dropped too.
    const lines = noteLines('ignored', 'updated', { plan_id: { previous: 'Gold', current: 'Silver' }, password: { previous: 'a', current: 'b' } }, templates)
    expect(lines).toEqual([
      [{ text: 'Plan' }, { text: ' changed from ' }, { text: 'Gold', bold: true }, { text: ' to ' }, { text: 'Silver', bold: true }],
      [{ text: 'Password' }, { text: ' changed' }],
    ])
  })

  it('keeps the message of other entries, also when a change log has no fields', () => {
    expect(noteLines('Called back', 'note', null, templates)).toEqual([[{ text: 'Called back' }]])
    // The type alone does not make a change log: without options the message is used.
    expect(noteLines('Saved', 'updated', undefined, templates)).toEqual([[{ text: 'Saved' }]])
    expect(noteLines(undefined, undefined, undefined, templates)).toEqual([[{ text: '' }]])
  })

  it('fills a translated template whose words stand in another order', () => {
    // Pieces follow the template's order, not that of the values, so joining them gives the
    // translated sentence.
    const lines = noteLines('', 'updated', { status: { previous: 'Hold', current: 'Active' } }, { ...templates, changedFromTo: '{field}: {previous} → {current}' })
    expect(lines[0].map((piece) => piece.text).join('')).toBe('Status: Hold → Active')
  })
})
