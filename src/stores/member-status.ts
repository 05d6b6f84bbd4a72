// The status rule of the member page: only "Active" makes a member; only "Hold" keeps a release day.
import type { Member, MemberStatus } from './member'

export const MEMBER_STATUSES: readonly MemberStatus[] = ['Active', 'Pending', 'Deactive', 'Hold', 'Lost']

type StatusFields = Pick<Member, 'status' | 'is_enquiry'> & { release_at?: string | null }

/** Sets the status on the record and brings the lead flag and the release day in line with it. */
export function applyMemberStatus<T extends StatusFields>(record: T, status: MemberStatus): T {
  record.status = status
  record.is_enquiry = status !== 'Active'
  if (status !== 'Hold') record.release_at = null
  return record
}
