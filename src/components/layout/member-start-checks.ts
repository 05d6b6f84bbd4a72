// What the member layout checks each time it is mounted.
import type { Router } from 'vue-router'
import { returnToSignIn } from '@/boot/auth'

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

/**
 * Reloads the member, then offers what staff asked of them. A failed reload offers nothing; when the
 * back end refused the sign-in (the store has signed out), the member goes to sign-in with the way back.
 */
export async function runMemberStartChecks(app: MemberStartSource, router: Router, offer: MemberRequestsHook = offerMemberRequests): Promise<void> {
  if (!app.isAuthenticated) return
  let member: MemberRecord
  try {
    member = await app.currentUser()
  } catch (error) {
    console.error('Reloading the member failed', error)
    if (!app.isAuthenticated) await returnToSignIn(router)
    return
  }
  await offer(member)
}
