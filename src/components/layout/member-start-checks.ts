// What the member layout checks each time it is mounted.

export interface MemberRecord {
  request_parq?: boolean
  request_avatar?: boolean
  [key: string]: unknown
}

export interface MemberStartSource {
  isAuthenticated: boolean
  currentUser: () => Promise<MemberRecord>
}

export type MemberRequestsHook = (member: MemberRecord) => void | Promise<void>

/** Requests staff made of the member (a PAR-Q to fill in, a new avatar): the PAR-Q dialog or the avatar warning. */
export const offerMemberRequests: MemberRequestsHook = async (member) => {
  if (!member.request_parq && !member.request_avatar) return
  const { offerRequests, memberRequestActions } = await import('./member-requests')
  offerRequests(member, memberRequestActions())
}

/** Reloads the member, then offers what staff asked of them; a failed reload (the store signs out) offers nothing. */
export async function runMemberStartChecks(app: MemberStartSource, offer: MemberRequestsHook = offerMemberRequests): Promise<void> {
  if (!app.isAuthenticated) return
  let member: MemberRecord
  try {
    member = await app.currentUser()
  } catch (error) {
    console.error('Reloading the member failed', error)
    return
  }
  await offer(member)
}
