// `v-safe-html="value"`: the only way the client shows markup. The sanitiser loads with the first
// element that needs it; until then such an element stays empty, never unsanitised.
import type { Directive } from 'vue'

type Sanitize = (markup: unknown) => string

let sanitize: Sanitize | undefined
let loading: Promise<Sanitize> | undefined

/** Loads the sanitiser once; after that the directive fills elements at once. */
export function loadSanitizer(): Promise<Sanitize> {
  loading ??= import('./safe-html').then((module) => (sanitize = module.safeHtml))
  return loading
}

/** The sanitiser when it has loaded already. */
export const loadedSanitizer = (): Sanitize | undefined => sanitize

// The value each element is to show, so that a late sanitiser fills in the latest one.
const wanted = new WeakMap<HTMLElement, unknown>()

function fill(el: HTMLElement, value: unknown) {
  wanted.set(el, value)
  if (sanitize) {
    el.innerHTML = sanitize(value)
    return
  }
  el.textContent = ''
  loadSanitizer()
    .then((clean) => {
      if (wanted.has(el)) el.innerHTML = clean(wanted.get(el))
    })
    .catch((error: unknown) => console.core('The markup sanitiser could not be loaded', error))
}

export const vSafeHtml: Directive<HTMLElement, unknown> = {
  mounted(el, binding) {
    fill(el, binding.value)
  },
  updated(el, binding) {
    if (binding.value !== binding.oldValue) fill(el, binding.value)
  },
  unmounted(el) {
    wanted.delete(el)
  },
}
