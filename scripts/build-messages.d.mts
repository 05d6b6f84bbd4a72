/**
 * Types the steps from source text to collected keys to the rendered message table.
 */
export const ROOT: string
export const TABLE_FILE: string
export const PLACEHOLDER_TEXTS: string[]
export function keysInSource(source: string): string[]
export function collectKeys(root?: string): string[]
export function renderTable(keys: string[]): string
export function wordingOf(key: string): string
