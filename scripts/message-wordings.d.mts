/**
 * Types a plain JavaScript module's two exports, a string-to-string table and a string list.
 */
export const WORDINGS: Record<string, string>
export const KEYS_LOOKED_UP_BY_NAME: string[]
