// The search, filters and buttons of a table edit the list, not the record of a form around it: they take neither
// its read-only state nor its field messages.
import { provide } from 'vue'
import { formStateKey } from '@/components/form/form-state'

export function provideNoFormState(): void {
  provide(formStateKey, { errors: () => ({}), readonly: () => false })
}
