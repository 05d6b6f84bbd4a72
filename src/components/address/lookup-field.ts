/** What the country, state and city selects have in common. */
export interface LookupFieldProps {
  modelValue?: string | null
  errorMessage?: string
  error?: boolean
  borderless?: boolean
}

/**
 * Settings of the base select shared by the lookup selects: dense, outlined (or borderless),
 * typing on, the option's value handed back, the placeholder only while there is no value,
 * and the space under the field only while there is an error.
 */
export function lookupFieldAttrs(props: LookupFieldProps, placeholder: string) {
  const empty = props.modelValue === undefined || props.modelValue === null || props.modelValue === ''
  return {
    // An empty text is handed on as no value, so the placeholder shows.
    modelValue: empty ? undefined : props.modelValue,
    placeholder: empty ? placeholder : undefined,
    dense: true,
    outlined: !props.borderless,
    borderless: !!props.borderless,
    useInput: true,
    emitValue: true,
    hideBottomSpace: !props.error,
    error: !!props.error,
    errorMessage: props.errorMessage,
  }
}

/** The value a select reports, handed on only when it differs from the one it holds. */
export function changedValue(value: unknown, current: string | null | undefined): { value: string | null } | undefined {
  const next = (value ?? null) as string | null
  return next === (current ?? null) ? undefined : { value: next }
}
