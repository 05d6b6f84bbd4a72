// Positions of one class add-on: which are free, which are taken, and how a choice is kept.

export interface AddonPosition {
  id: unknown
  position?: number | null
  [field: string]: unknown
}

export interface PositionOption {
  value: number
  label: string
  status: 'Available' | 'Reserved'
  disable: boolean
}

/** The options 1 to `maxCapacity`; a reserved position is compared as a number, so "2" reserves 2 as well. */
export function addonPositionOptions(maxCapacity: unknown, booked: readonly unknown[] | null | undefined, translate: (text: string) => string = (text) => text): PositionOption[] {
  const count = Math.max(0, Math.floor(Number(maxCapacity)) || 0)
  const reserved = new Set((booked ?? []).map(Number).filter(Number.isFinite))
  return Array.from({ length: count }, (_, index) => {
    const value = index + 1
    const status = reserved.has(value) ? 'Reserved' : 'Available'
    return { value, label: `${value} - ${translate(status)}`, status, disable: status === 'Reserved' }
  })
}

/** The chosen position of the add-on, from the caller's list. */
export function chosenPosition(list: readonly AddonPosition[] | null | undefined, id: unknown): number | null {
  return list?.find((entry) => entry.id === id)?.position ?? null
}

/** Writes the choice into the list in place: one entry per add-on, new add-ons last. */
export function choosePosition(list: AddonPosition[], id: unknown, position: number): AddonPosition[] {
  const entry = list.find((item) => item.id === id)
  if (entry) entry.position = position
  else list.push({ id, position })
  return list
}
