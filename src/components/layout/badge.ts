import type { Badge } from '@/services/menus'

/** A menu count shows unless it is empty or zero. */
export function hasBadge(value: Badge | undefined): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0
}
