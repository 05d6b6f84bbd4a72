// Installed addons as the back end lists them; staff upload, switch and remove them. Switching ends with a reload
// of the client, as the list of enabled addons is read at start.
import $api, { apiPath } from '@/services/api'
import $core from '@/services/core'
import { reloadClient } from '@/services/reload'
import { defineResourceStore, reported, type RecordId, type WriteReply } from './resource'
import type { TableRecord } from '@/model/table/types'

export interface Addon extends TableRecord {
  id: number
  name: string
  version: string
  description: string
  thumbnail: string
  status: string
  /** Switched on. */
  enable: boolean
}

export const useAddonStore = defineResourceStore.of<Addon>()('addon', {
  path: 'core/addons',
  getters: {
    statusOptions(): Array<{ label: string; value: boolean | null }> {
      return [
        { label: this.t('All'), value: null },
        { label: this.t('Active'), value: true },
      ]
    },
  },
  operations: {
    /** The back end lists every installed addon at once, without paging. */
    async get(query: Record<string, unknown> = {}): Promise<Addon[]> {
      console.func('stores/addon:operations.get()', query)
      const list = await $api.get<Addon[]>('core/addons', query)
      this.setRows(Array.isArray(list) ? list : [])
      return list
    },
    upload(form: FormData): Promise<{ message?: string }> {
      return $api.post('core/addons/upload', form)
    },
    async delete(id: RecordId): Promise<WriteReply<Addon>> {
      const reply = await reported(() => $api.delete<WriteReply<Addon>>(`core/addons/${apiPath`${id}/destroy`}`))
      this.deleteRows(id)
      return reply
    },
    /** The card shows the new state behind the success dialog; its OK reloads the client. */
    async changeStatus(id: RecordId): Promise<WriteReply<Addon>> {
      console.func('stores/addon:operations.changeStatus()', id)
      let reply: WriteReply<Addon>
      try {
        reply = await $api.post<WriteReply<Addon>>(`core/addons/${apiPath`${id}/switch-status`}`)
      } catch (error) {
        $core.error(error)
        throw error
      }
      $core.success(reply.message)?.onOk(() => reloadClient())
      if (reply.data) this.editRows(reply.data)
      return reply
    },
  },
  module: (t) => ({ name: 'Addons', label: t('Addons'), singular: t('addon'), plural: t('Addons') }),
})

export type AddonStore = ReturnType<typeof useAddonStore>
