// The shortcut tiles above a staff dashboard: add a member, the user's home modules, the scanner.
import type { StaffModule } from '@/stores/app'

export interface Shortcut {
  id: string | number
  icon: string
  label: string
  /** A path of this client; a tile without one has no link. */
  to?: string
  /** A count shown as a badge when it is not empty or zero. */
  notification?: number | string | null
}

/** The paid "fas" style of a home module's icon drawn as "fad". */
export const duotone = (icon: unknown) => String(icon ?? '').replace('fas', 'fad')

/** The tiles in their order; `linked` gives each its path under the staff console, with the modules' badges. */
export function staffShortcuts(modules: readonly StaffModule[], labels: { add: string; scan: string }, linked: boolean): Shortcut[] {
  const link = (url: string | undefined) => (linked && url ? `/admin/${url}` : undefined)
  return [
    { id: 'addMembers', icon: 'fad fa-plus-circle', label: labels.add, to: link('members/add') },
    ...modules.map((module) => ({
      id: module.id,
      icon: duotone(module.icon),
      label: module.label,
      to: link(module.url),
      notification: linked ? module.notification : undefined,
    })),
    { id: 'qrcodeScanner', icon: 'fad fa-qrcode', label: labels.scan, to: link('scanner') },
  ]
}
