// What the number, price and percentage inputs share: the rule of their amount or count, said under the field
// while the text breaks it (a form refuses to submit then), and a key that cannot be part of a number refused
// with a word. The text is never bounded or rounded behind the user's back: what is shown is what is refused.
import { computed, onBeforeUnmount, onMounted, ref, type ComponentPublicInstance } from 'vue'
import { useI18n, type ComposerTranslation } from 'vue-i18n'
import { FieldCifraFormatter, type CifraOptionsInput } from '@/cifra-format'
import { amountRefusal, type AmountRefusal, type AmountRule } from '@/services/amounts'

/** The message of a refusal: the field is required, or the rule said with its bounds. */
export function refusalMessage(t: ComposerTranslation, { reason, rule }: AmountRefusal): string {
  const { whole, min, max } = rule
  if (reason === 'required') return t('This field is required')
  if (min !== undefined && max !== undefined) return whole ? t('Enter a whole number from {min} to {max}.', { min, max }) : t('Enter a number from {min} to {max}.', { min, max })
  if (min !== undefined) return whole ? t('Enter a whole number from {min}.', { min }) : t('Enter a number from {min}.', { min })
  if (max !== undefined) return whole ? t('Enter a whole number up to {max}.', { max }) : t('Enter a number up to {max}.', { max })
  return whole ? t('Enter a whole number.') : t('Enter a number.')
}

/** The rule's message for a value that breaks it, or true when it keeps it: a validation rule of the UI kit's fields. */
export function amountRule(t: ComposerTranslation, rule: AmountRule) {
  return (value: unknown): true | string => {
    const refusal = amountRefusal(value, rule)
    return refusal ? refusalMessage(t, refusal) : true
  }
}

/** Decimals a whole-number field keeps on screen, so that a typed 2.5 shows as typed and is refused, never read as 25. */
const TYPED_DECIMALS = 6

/** The formatter options of a field that keeps this rule: no bounds (they are said, not enforced), typed decimals kept when counts are whole. */
export function fieldOptions(options: CifraOptionsInput, rule: AmountRule): CifraOptionsInput {
  const shown = { ...options, min: undefined, max: undefined }
  return rule.whole ? { ...shown, precision: TYPED_DECIMALS, minimumFractionDigits: 0 } : shown
}

/** The characters a typed or pasted text may hold in a field of these options. */
function acceptedCharacters({ decimal = '.', separator = ',', prefix = '', suffix = '' }: CifraOptionsInput): Set<string> {
  return new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '-', ' ', decimal, separator, ...prefix, ...suffix])
}

/**
 * The validation rules of a formatted amount field (for the UI kit's field), and the ref its root takes.
 * `options` are the field's formatter options, `rule` its rule; a read-only field checks nothing.
 */
export function useAmountField(options: () => CifraOptionsInput, rule: () => AmountRule, readonly: () => boolean) {
  const { t } = useI18n()
  const field = ref<ComponentPublicInstance | null>(null)
  // A key just refused, until the next one is taken.
  const refusedKey = ref(false)

  const rules = computed(() => {
    if (readonly()) return []
    const keyRefused = refusedKey.value
    const formatter = new FieldCifraFormatter(options())
    return [(shown: unknown) => (keyRefused ? t('Only numbers can be typed here.') : amountRule(t, rule())(formatter.clean(true).unformat(shown)))]
  })

  function onBeforeInput(event: Event) {
    const { data, dataTransfer } = event as InputEvent
    // A deletion takes nothing that could be refused.
    const typed = data ?? dataTransfer?.getData('text/plain') ?? ''
    const accepted = acceptedCharacters(options())
    refusedKey.value = [...typed].some((char) => !accepted.has(char))
  }

  // Typing reaches the field's root element on its way up from the input.
  const root = () => field.value?.$el as HTMLElement | undefined
  onMounted(() => root()?.addEventListener('beforeinput', onBeforeInput))
  onBeforeUnmount(() => root()?.removeEventListener('beforeinput', onBeforeInput))

  return { field, rules }
}
