// The remembered state of each keyed table on this device ("pagination:<table key>" in local storage).
import { LocalStorage } from 'quasar'

const PREFIX = 'pagination:'

export const tableMemoryKey = (tableKey: string) => `${PREFIX}${tableKey}`

/** Forgets every table's remembered state: the next person at a shared device starts afresh. */
export function clearTableMemories(): void {
  for (const key of LocalStorage.getAllKeys()) if (key.startsWith(PREFIX)) LocalStorage.remove(key)
}
