// Values cut short with an ellipsis are shown whole on hover; screen readers read the whole text anyway.

/** The elements whose text may be cut short. */
export const CLIPPED = '.base-table__clip, .table-cell__link, .table-card__value'

/** On hover over a cut value, its whole text becomes the element's tooltip. */
export function titleClippedText(event: Event) {
  const target = event.target instanceof Element ? event.target.closest<HTMLElement>(CLIPPED) : null
  if (!target) return
  const clipped = target.scrollWidth > target.clientWidth
  if (clipped) target.title = (target.textContent ?? '').trim()
  else target.removeAttribute('title')
}

/** Whether an area scrolls sideways, and which of its sides hide content: what lies left of it, what lies right of it. */
export function hiddenSides(area: Element | null): { scrolls: boolean; start: boolean; end: boolean } {
  if (!area) return { scrolls: false, start: false, end: false }
  const { scrollLeft, scrollWidth, clientWidth } = area
  return { scrolls: scrollWidth - 1 > clientWidth, start: scrollLeft > 0, end: scrollLeft + clientWidth < scrollWidth - 1 }
}

/**
 * Runs `measure` once after the next painted frame, however often it is asked for in between:
 * read then, the layout is already done, so measuring forces no extra layout of a long table.
 */
export function afterPaint(measure: () => void): () => void {
  let pending = false
  return () => {
    if (pending) return
    pending = true
    requestAnimationFrame(() =>
      setTimeout(() => {
        pending = false
        measure()
      }, 0),
    )
  }
}
