import DOMPurify from 'dompurify'
import type { Directive } from 'vue'

/** Markup from the server or from message tables, with scripts and handlers removed. */
export function safeHtml(markup: unknown): string {
  if (markup === null || markup === undefined) return ''
  return DOMPurify.sanitize(String(markup), { ADD_ATTR: ['target'] })
}

/** `v-safe-html="value"`: the only way the client shows markup. */
export const vSafeHtml: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    el.innerHTML = safeHtml(binding.value)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) el.innerHTML = safeHtml(binding.value)
  },
}
