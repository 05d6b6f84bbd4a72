import { onMounted, ref, type Ref } from 'vue'
import type { CifraElement } from './element'
import type { CifraOptions } from './options'
import { convertsToNumber, toNumber } from './number-text'

/** The shown text and the plain number text of a formatted input, fed by the directive's announcements. */
export function useMaskedState(initial: unknown, initialUnmasked: unknown, input: Ref<HTMLInputElement | null | undefined>) {
  const maskedValue = ref<unknown>(initial)
  const unmaskedValue = ref<unknown>(initialUnmasked)
  const edited = ref(false)

  // The directive formats the text at mount; the bound text follows it, so a later
  // render does not write the unformatted model value back into the input.
  // An absent value shown as empty text stays as it was: the field has not changed, and must not count as edited.
  onMounted(() => {
    if (input.value && String(maskedValue.value ?? '') !== input.value.value) maskedValue.value = input.value.value
  })

  function takeAnnouncement(event: Event) {
    const el = event.target as CifraElement
    maskedValue.value = el.value
    unmaskedValue.value = el.unmasked
    edited.value = true
  }

  return { maskedValue, unmaskedValue, edited, takeAnnouncement }
}

/** Equal by value: the text 1234.00 equals the number 1234, but an empty text is no 0. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const isEmpty = (value: unknown) => value === '' || value === null || value === undefined
  if (isEmpty(a) || isEmpty(b)) return false
  const left = toNumber(a)
  return !Number.isNaN(left) && left === toNumber(b)
}

/**
 * A plain model value such as "1234.00" has "." as its mark whatever the decimal mark
 * of the input, so with another mark it is read as the number it holds.
 */
export function modelForFormatting(value: unknown, options: CifraOptions, masked: boolean): unknown {
  const plainText = typeof value === 'string' && value.trim() !== '' && convertsToNumber(value)
  return plainText && !masked && !options.reverseFill && options.decimal !== '.' ? toNumber(value) : value
}
