// The text of a note card: the message, or one line per changed field of a change log.

export interface TextPiece {
  text: string
  bold?: boolean
}

export interface FieldChange {
  previous?: unknown
  current?: unknown
}

/** A field name as a label: the first "_id" removed, underscores as spaces, first letter capitalised. */
export function fieldLabel(field: string): string {
  const words = field.replace('_id', '').replace(/_/g, ' ')
  return words.charAt(0).toUpperCase() + words.slice(1)
}

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Fills a message template ("{field} changed from {previous} to {current}") into pieces,
 * the values standing apart so that they can be drawn in bold.
 */
export function fillPieces(template: string, values: Record<string, string>, bold: string[]): TextPiece[] {
  return template
    .split(/(\{\w+\})/)
    .filter((part) => part !== '')
    .map((part) => {
      const name = part.match(/^\{(\w+)\}$/)?.[1]
      if (name === undefined || !(name in values)) return { text: part }
      return bold.includes(name) ? { text: values[name], bold: true } : { text: values[name] }
    })
}

export interface NoteTemplates {
  changed: string
  changedFromTo: string
}

/** The lines of a note: each line a list of pieces. */
export function noteLines(
  message: string | null | undefined,
  type: string | null | undefined,
  options: Record<string, FieldChange> | null | undefined,
  templates: NoteTemplates,
): TextPiece[][] {
  if (type === 'updated' && options && typeof options === 'object') {
    return Object.entries(options).map(([field, change]) => {
      const label = fieldLabel(field)
      if (field === 'password') return fillPieces(templates.changed, { field: label }, [])
      return fillPieces(
        templates.changedFromTo,
        { field: label, previous: shown(change?.previous), current: shown(change?.current) },
        ['previous', 'current'],
      )
    })
  }
  return [[{ text: message ?? '' }]]
}
