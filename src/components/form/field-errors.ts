import $core from '@/services/core'

/** The props that show the server's messages for the field `name` on a field widget. */
export function fieldErrorProps(name: string, errors: Record<string, unknown> | null | undefined) {
  const error = $core.hasError(name, errors ?? {})
  return { error, errorMessage: $core.errorMessage(name, errors ?? {}), hideBottomSpace: !error }
}
