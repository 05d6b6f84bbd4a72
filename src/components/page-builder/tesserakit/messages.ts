// The plugin's English texts; the `i18n` option adds tables by language, its "en" replacing this one whole.
export const englishMessages: Record<string, string> = {
  'save-page': 'Save',
  projects: 'My Projects',
  templates: 'Templates',
  'save-template': 'Save as Template',
  'load-template': 'Load Templates',
  'template-settings': 'Template Settings',
  'import-webpage': 'Import from HTML',
  loading: 'Loading...',
  select: 'Select',
  'no-records': 'No projects found. Projects will appear here once you add them.',
}

/** The message tables to register, by language code. */
export function messageTables(i18n: Record<string, unknown> = {}): Record<string, { tesserakit: unknown }> {
  const tables: Record<string, unknown> = { en: englishMessages, ...i18n }
  return Object.fromEntries(Object.entries(tables).map(([lang, table]) => [lang, { tesserakit: table }]))
}
