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

/**
 * A lookup that names a count `n` (`t(key, { n })`; `t(key, n)` names it too) picks one of the text's forms
 * separated by "|" ("Review | Reviews", or "none | one | many"); any other lookup shows the text as written.
 */
function chooseForm(text: string, ctx: MessageContext): string {
  const values = (ctx.values ?? {}) as Record<string, unknown>
  if (typeof values.n !== 'number' || !text.includes('|')) return text
  return ctx.plural(text.split('|').map((form) => form.trim())) as string
}

export const placeholderCompiler: MessageCompiler = (message) => {
  const text = typeof message === 'string' ? message : ''
  const compiled = (ctx: MessageContext) => fillPlaceholders(chooseForm(text, ctx), (ctx.values ?? {}) as Record<string, unknown>)
  compiled.source = text
  return compiled
}
