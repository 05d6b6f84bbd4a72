import type { MessageCompiler, MessageContext } from 'vue-i18n'

/**
 * Messages only fill `{name}` placeholders. Tables edited by staff may hold
 * "@" or "|", which must show as written instead of being parsed.
 */
export function fillPlaceholders(text: string, values: Record<string, unknown> = {}): string {
  return text.replace(/\{\s*([\w.-]+)\s*\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) && values[name] !== undefined && values[name] !== null
      ? String(values[name])
      : whole,
  )
}

export const placeholderCompiler: MessageCompiler = (message) => {
  const text = typeof message === 'string' ? message : ''
  const compiled = (ctx: MessageContext) => fillPlaceholders(text, (ctx.values ?? {}) as Record<string, unknown>)
  compiled.source = text
  return compiled
}
