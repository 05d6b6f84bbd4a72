/** The pictures for the viewer: the clicked one first, then the others in their order. */
export function viewerOrder<T>(slides: readonly T[], index: number): T[] {
  return index >= 0 && index < slides.length ? [slides[index], ...slides.filter((_slide, at) => at !== index)] : [...slides]
}
