// Icon words of file names by their last extension; letter case counts ("PDF" is not "pdf").
const ICON_WORDS: Record<string, string> = {
  pdf: 'pdf',
  docx: 'word',
  doc: 'word',
  xls: 'excel',
  xlsx: 'excel',
  mp3: 'audio',
  ogg: 'audio',
  wav: 'audio',
  mp4: 'video',
  mov: 'video',
  zip: 'archive',
  '7z': 'archive',
  rar: 'archive',
  jpg: 'image',
  jpeg: 'image',
  png: 'image',
}

/** The icon word of a file name: judged by the part after its last ".", or the whole name without one. */
export function fileIconWord(name: string | null | undefined): string {
  const text = name ?? ''
  const last = text.slice(text.lastIndexOf('.') + 1)
  return Object.prototype.hasOwnProperty.call(ICON_WORDS, last) ? ICON_WORDS[last] : 'alt'
}

/** The icon class of a file-type word, in the given style ("fas" or "fad"). */
export function fileIconClass(word: string | null | undefined, style: 'fas' | 'fad' = 'fas'): string {
  return `${style} fa-file-${word || 'alt'}`
}
