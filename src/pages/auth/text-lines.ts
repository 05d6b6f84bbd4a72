/** A text with "<br />" line breaks as its lines; nothing in it is read as markup. */
export function textLines(text: string): string[] {
  return text.split(/<br\s*\/?>/i)
}
