/**
 * Types the widget listing and the declaration text rendered from it.
 */
export const WIDGET_FOLDER: string
export const DECLARATION_FILE: string
export function widgetFiles(folder?: string): string[]
export function renderDeclaration(files: string[]): string
