// What the theme editor does with a file: its view and language by extension, and which typed names it takes.

export type ThemeFileView = 'code' | 'image' | null
export type CodeLanguage = 'html' | 'css' | 'javascript' | null

const LANGUAGES: Record<string, CodeLanguage> = {
  html: 'html',
  php: 'html',
  css: 'css',
  scss: 'css',
  sass: 'css',
  js: 'javascript',
  json: 'javascript',
}
const IMAGES = new Set(['png', 'jpg', 'svg'])

/** The text after the last "." of the name, in lower case. */
export function fileExtension(name: string): string {
  const at = name.lastIndexOf('.')
  return at < 0 ? '' : name.slice(at + 1).toLowerCase()
}

export function fileView(name: string): ThemeFileView {
  const extension = fileExtension(name)
  if (extension in LANGUAGES) return 'code'
  return IMAGES.has(extension) ? 'image' : null
}

export function codeLanguage(name: string): CodeLanguage {
  return LANGUAGES[fileExtension(name)] ?? null
}

const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/

/** A name a new file may take: one path segment of letters, digits, ".", "_" and "-", never "..". */
export function isThemeFileName(name: string): boolean {
  return FILE_NAME.test(name) && !name.includes('..')
}
