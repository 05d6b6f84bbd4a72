/*
 * Applies each of the five statuses to a fresh lead and to a fresh held member and compares the
 * whole record, so a flag or release day left over from the earlier status would show. The last
 * test pins the order of the list.
 */
import { describe, expect, it } from 'vitest'
import { applyMemberStatus, MEMBER_STATUSES } from './member-status'

/**
 * Factories, because applyMemberStatus writes into the record it is given.
 */
const lead = () => ({ status: 'Pending' as const, is_enquiry: true, release_at: null })
const held = () => ({ status: 'Hold' as const, is_enquiry: true, release_at: '2027/01/15' })

describe('applyMemberStatus', () => {
  it.each([
    ['Active', false, null, null],
    ['Pending', true, null, null],
    ['Deactive', true, null, null],
    ['Hold', true, null, '2027/01/15'],
    ['Lost', true, null, null],
  ] as const)('"%s" gives is_enquiry %s; release_at %s from a lead and %s from a held member', (status, enquiry, fromLead, fromHold) => {
    expect(applyMemberStatus(lead(), status)).toEqual({ status, is_enquiry: enquiry, release_at: fromLead })
    expect(applyMemberStatus(held(), status)).toEqual({ status, is_enquiry: enquiry, release_at: fromHold })
  })

  it('offers the five statuses in their order', () => {
    expect(MEMBER_STATUSES).toEqual(['Active', 'Pending', 'Deactive', 'Hold', 'Lost'])
  })
})
