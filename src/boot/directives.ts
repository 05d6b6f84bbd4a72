/*
 * Takes elements out of the page when the app store answers no to a question about guard,
 * permission or addon. One helper makes all three directives and runs their test after mount and
 * after each update of the host.
 */
import type { Directive, DirectiveBinding } from 'vue'
import { useAppStore } from '@/stores/app'
import { defineBootStep } from './types'

type Test = (binding: DirectiveBinding) => boolean

/** Puts a comment node in place of an element whose test fails; the element does not come back. */
function removingDirective(test: Test, label: (binding: DirectiveBinding) => string): Directive<HTMLElement> {
  const check = (el: HTMLElement, binding: DirectiveBinding) => {
    // Once replaced, the element has no parent, so later updates stop here.
    if (!el.parentNode || test(binding)) return
    el.parentNode.replaceChild(document.createComment(label(binding)), el)
  }
  return { mounted: check, updated: check }
}

/**
 * Lets v-can take one permission or several: 'members:list' becomes a list of one, while
 * undefined, null and '' give an empty list.
 */
function asList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(String)
  return value === undefined || value === null || value === '' ? [] : [String(value)]
}

export const vGuard = removingDirective(
  (binding) => useAppStore().isGuard(binding.arg ?? ''),
  (binding) => ` v-guard:${binding.arg ?? ''} `,
)

export const vCan = removingDirective(
  (binding) => useAppStore().can(...asList(binding.value)),
  () => ' v-can ',
)

export const vAddon = removingDirective(
  (binding) => useAppStore().hasAddon(binding.arg ?? ''),
  (binding) => ` v-addon:${binding.arg ?? ''} `,
)

// Step 10.
export default defineBootStep('directives', ({ app }) => {
  app.directive('guard', vGuard)
  app.directive('can', vCan)
  app.directive('addon', vAddon)
})
