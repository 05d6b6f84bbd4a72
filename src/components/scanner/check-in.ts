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

/** A failure as `report` shows it: a message that the user closes, or that the next message replaces. */
export interface ShownMessage {
  onDismiss(handler: () => void): unknown
  hide(): unknown
}

export type Report = (error: unknown) => ShownMessage | void

/**
 * One message for a run of failed reads. The camera reads a code ten times a second: while the message of a code
 * shows, that code read again stays silent (it is not even looked up); another code, or the message closing, lets
 * the next read speak, and its message takes the place of the one on screen.
 */
function messageRun(report: Report) {
  let shown: { code: string; message: ShownMessage } | null = null

  function close() {
    const message = shown?.message
    shown = null
    message?.hide()
  }

  return {
    /** The code's message is on screen: the read says nothing new. */
    silences: (code: string) => shown?.code === code,
    speak(code: string, error: unknown) {
      close()
      const message = report(error)
      if (!message) return
      const entry = { code, message }
      shown = entry
      message.onDismiss(() => {
        if (shown === entry) shown = null
      })
    },
    /** A read of another code went through: the message of the earlier one is stale. */
    passed(code: string) {
      if (shown && shown.code !== code) close()
    },
  }
}

export interface DeskCheckinSteps {
  lookup(code: string): Promise<unknown>
  loadPlan(member: ScannedMember): Promise<unknown>
  report: Report
}

/** The desk: one look-up at a time; the same code again is ignored once it has shown its member with the plan. */
export function deskCheckin(steps: DeskCheckinSteps) {
  const state = reactive<DeskCheckinState>({ member: null, currentCode: null, loaded: false, loading: false })
  const messages = messageRun(steps.report)

  async function onDetect(text: string): Promise<void> {
    if (state.loading || text === state.currentCode || messages.silences(text)) return
    state.loaded = false
    state.loading = true
    try {
      const member = recordReply<ScannedMember>(await steps.lookup(text), { id: true })
      state.member = member
      await steps.loadPlan(member)
      state.currentCode = text
      state.loaded = true
      messages.passed(text)
    } catch (error) {
      messages.speak(text, error)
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
  report: Report
  notify(notice: KioskNotice): void
  clock?: () => number
}

function hasEmployeeId(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

/**
 * Only what the punch needs is kept, and only for the punch. A reply without a person is a failed look-up; one
 * without an employee id (a member's card) belongs to no staff member, and nothing of it goes to the HRMS.
 */
function kioskPerson(reply: unknown): HrmsPerson {
  const { email, employee_id, checkedType } = recordReply(reply)
  if (typeof email !== 'string' || !email.trim()) throw new Error($core.t('No one was found for this card. Please try again or ask at the desk.'))
  if (!hasEmployeeId(employee_id)) throw new Error($core.t('This card belongs to no staff member. Please ask at the desk.'))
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
  const messages = messageRun(report)

  function admits(code: string): boolean {
    const until = held.get(code)
    if (until === undefined) return true
    if (clock() < until) return false
    held.delete(code)
    return true
  }

  async function onDetect(text: string): Promise<void> {
    if (state.loading || messages.silences(text) || !admits(text)) return
    state.loaded = false
    state.loading = true
    let person: HrmsPerson
    try {
      person = kioskPerson(await lookup(text))
    } catch (error) {
      messages.speak(text, error)
      state.loading = false
      return
    }
    messages.passed(text)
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
