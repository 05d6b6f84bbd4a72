import type { VNode } from 'vue'
import type { CifraForm } from './form'
import { announce, type CifraElement } from './element'
import { isBound, type CifraOptions } from './options'
import { fixedText } from './number-text'

export interface ReformatFlags {
  /** Announce the rewrite to the page (default true). */
  emit?: boolean
  /** Reformat even when the value equals the text last written (default false). */
  force?: boolean
  /** Clean the shown text and hold it within min and max (default false). */
  clean?: boolean
}

export type ReformatStep = (el: CifraElement, node?: VNode | null, flags?: ReformatFlags) => void

/** The bound the plain value passes, if any; an empty value reads as 0. */
function reachedBound(unmasked: string | number, { min, max }: CifraOptions): number | undefined {
  const value = Number(unmasked)
  if (isBound(max) && value > max) return max
  if (isBound(min) && value < min) return min
  return undefined
}

/** Rewrites the input's text formatted and keeps the plain number text beside it on the element. */
export function createReformat(form: CifraForm): ReformatStep {
  return function applyCifraFormat(el, node, { emit = true, force = false, clean = false } = {}) {
    // The rendered value wins over the element's text unless it is empty or zero.
    const value = node?.props?.value || el.value
    if (force || value !== el.oldValue) {
      const { options } = el
      const formatter = new form.Formatter(options)
      let masked = formatter.clean(clean && !options.reverseFill).format(value)
      let unmasked = formatter.clean(!options.reverseFill).unformat(value)
      const bound = clean ? reachedBound(unmasked, options) : undefined
      if (bound !== undefined) {
        masked = formatter.format(options.reverseFill ? fixedText(bound, options.precision) : bound)
        unmasked = String(bound)
      }
      el.oldValue = masked
      el.unmasked = unmasked
      if (el.value !== String(masked)) el.value = String(masked)
      if (emit && !form.announceUnchanged) announce(el)
    }
    if (emit && form.announceUnchanged) announce(el)
  }
}
