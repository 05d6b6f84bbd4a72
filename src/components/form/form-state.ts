// What a form hands the fields inside it: the server's field messages and whether the user may write.
import type { InjectionKey } from 'vue'

export interface FormState {
  /** The server's messages by field name, as a refused save left them. */
  errors(): Record<string, unknown>
  /** The user may only look: fields draw read-only. */
  readonly(): boolean
}

export const formStateKey: InjectionKey<FormState> = Symbol('form-state')
