// After a refused form, the user is taken to the first field that shows a message.

/** Scrolls the first field with an error message into view and puts the focus in it; false when none shows one. */
export function revealFirstError(root: Element | null | undefined): boolean {
  const field = root?.querySelector('.q-field--error')
  if (!field) return false
  field.scrollIntoView({ block: 'center' })
  const control = field.querySelector<HTMLElement>('input:not([type="hidden"]), textarea, [tabindex]:not([tabindex="-1"])')
  control?.focus({ preventScroll: true })
  return true
}
