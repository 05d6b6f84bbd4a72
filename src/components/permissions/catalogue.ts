// The permission catalogue the group and staff pages lay their switches out from.
import { listReply } from '@/services/reply-shape'
import { useAppStore } from '@/stores/app'
import type { PermissionModuleInfo } from '@/model/permission-access'

/** The catalogue's modules; a reply that is not a list of modules fails like a failed request. */
export async function loadPermissionCatalogue<T extends object = PermissionModuleInfo>(): Promise<T[]> {
  return listReply(await useAppStore().getModules()) as T[]
}
