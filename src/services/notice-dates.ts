// The back end's notices mark their dates as <time datetime="...">; the client shows them in its own date format.

const TIME_MARK = /<time\s+datetime\s*=\s*"([^"<>]*)"\s*>[^<]*<\/time>/gi

/** The notice with the text of every date mark replaced by `format` of its date; the markup is still to be sanitised. */
export function withClientDates(notice: unknown, format: (date: string) => unknown): unknown {
  if (typeof notice !== 'string') return notice
  return notice.replace(TIME_MARK, (whole, date: string) => {
    const text = format(date)
    if (typeof text !== 'string' || !text) return whole
    return `<time datetime="${date}">${text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`)}</time>`
  })
}
