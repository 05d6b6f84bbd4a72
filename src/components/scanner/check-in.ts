// What happens to a code read at a check-in point: which reads count, the look-up, and what follows it at the desk
// (the member's plan) and at the kiosk (the HRMS punch).
import { reactive } from 'vue'
import $core from '@/services/core'
import type { HrmsPerson, PunchKind } from '@/services/hrms'
import { recordReply } from '@/services/reply-shape'

/** A member as the desk look-up answers: the record with the back end's verdict. */
export interface ScannedMember {
  id: number
  first_name?: string
  last_name?: string
  avatar?: { url?: string; [field: string]: unknown } | null
  starts_at?: string | null
  ends_at?: string | null
  status?: string
  accessColor?: string | null
  accessMessage?: string | null
  [field: string]: unknown
}

export interface DeskCheckinState {
  member: ScannedMember | null
  /** The last code whose look-up and plan load both succeeded. */
  currentCode: string | null
  loaded: boolean
  loading: boolean
}

export interface DeskCheckinSteps {
  lookup(code: string): Promise<unknown>
  loadPlan(member: ScannedMember): Promise<unknown>
  report(error: unknown): void
}

/** The desk: one look-up at a time; the same code again is ignored once it has shown its member with the plan. */
export function deskCheckin(steps: DeskCheckinSteps) {
  const state = reactive<DeskCheckinState>({ member: null, currentCode: null, loaded: false, loading: false })

  async function onDetect(text: string): Promise<void> {
    if (state.loading || text === state.currentCode) return
    state.loaded = false
    state.loading = true
    try {
      const member = recordReply<ScannedMember>(await steps.lookup(text), { id: true })
      state.member = member
      await steps.loadPlan(member)
      state.currentCode = text
      state.loaded = true
    } catch (error) {
      steps.report(error)
    } finally {
      state.loading = false
    }
  }

  return { state, onDetect }
}

export type KioskNotice = PunchKind | 'failed'

export interface KioskCheckinSteps {
  lookup(code: string): Promise<unknown>
  punch(person: HrmsPerson): Promise<PunchKind>
  report(error: unknown): void
  notify(notice: KioskNotice): void
  clock?: () => number
}

/** Only what the punch needs is kept, and only for the punch; a reply without a person is a failed look-up. */
function kioskPerson(reply: unknown): HrmsPerson {
  const { email, employee_id, checkedType } = recordReply(reply)
  if (typeof email !== 'string' || !email.trim()) throw new Error($core.t('No one was found for this card. Please try again or ask at the desk.'))
  return { email, employee_id, checkedType }
}

/** How long the kiosk ignores a code after its punch. */
export const KIOSK_HOLD_MS = 60_000

/**
 * The kiosk: a look-up at a time, then the punch, which runs while the next person scans. A code is ignored from its
 * look-up until a minute after its punch; a failed punch frees it at once, so the person can scan again.
 */
export function kioskCheckin({ lookup, punch, report, notify, clock = Date.now }: KioskCheckinSteps) {
  const state = reactive({ loaded: false, loading: false })
  const held = new Map<string, number>()

  function admits(code: string): boolean {
    const until = held.get(code)
    if (until === undefined) return true
    if (clock() < until) return false
    held.delete(code)
    return true
  }

  async function onDetect(text: string): Promise<void> {
    if (state.loading || !admits(text)) return
    state.loaded = false
    state.loading = true
    let person: HrmsPerson
    try {
      person = kioskPerson(await lookup(text))
    } catch (error) {
      report(error)
      state.loading = false
      return
    }
    held.set(text, Infinity)
    state.loaded = true
    state.loading = false
    try {
      const kind = await punch(person)
      held.set(text, clock() + KIOSK_HOLD_MS)
      notify(kind)
    } catch {
      held.delete(text)
      notify('failed')
    }
  }

  return { state, onDetect }
}
