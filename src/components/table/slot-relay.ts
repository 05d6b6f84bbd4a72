// Hands a page's slot the data table's own scope object, so `scope.selected = ...` still reaches the table.
import type { FunctionalComponent, Slot } from 'vue'

/** A scope with more members; the data table's getters and setters stay as they are. */
export function extendScope<S extends object, E extends object>(scope: S, extra: E): S & E {
  return Object.defineProperties({}, { ...Object.getOwnPropertyDescriptors(scope), ...Object.getOwnPropertyDescriptors(extra) }) as S & E
}

export const SlotRelay: FunctionalComponent<{ render?: Slot; scope?: object }> = (props) => props.render?.(props.scope ?? {})
SlotRelay.props = ['render', 'scope']
