/** The classes of an element the builder reads from HTML (a DOM element or the parser's stand-in for one). */
export function classesOf(el: any): string[] {
  const text = typeof el?.getAttribute === 'function' ? el.getAttribute('class') : undefined
  return typeof text === 'string' ? text.split(/\s+/).filter(Boolean) : []
}

/** The builder's recognition rule of a theme type: its name as "data-type", or a class that begins with it. */
export function matchesType(el: any, name: string, dataType = name): boolean {
  if (!el || el.nodeType !== 1) return false
  if (el.getAttribute('data-type') === dataType) return true
  return classesOf(el).some((cls) => cls.startsWith(name))
}

/** `isComponent` of type `type`, recognised by that rule with `prefix` (its name, unless given). */
export const recognisedAs =
  (type: string, prefix = type, dataType = prefix) =>
  (el: any) =>
    matchesType(el, prefix, dataType) ? { type } : false
