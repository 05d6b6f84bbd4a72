// A small resource store over the stand-in back end, for tests of the store factory and the page behaviours.
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { createApp } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { Collection, type Row } from '../../mock-backend/db.ts'
import { createState, signIn } from '../../mock-backend/app.ts'
import { backendAdapter } from './backend-adapter'
import { http } from '@/services/http'
import { createAppI18n } from '@/i18n'
import { useAppStore } from '@/stores/app'
import { tableStorePlugin } from '@/stores/table-store'
import { translationPlugin } from '@/stores/translate-plugin'
import { defineResourceStore } from '@/stores/resource'
import type { TableRecord } from '@/model/table/types'
import { actionsColumn, toolbarSelect, trashRowActions, trashToolbar } from '@/model/table/descriptors'

export interface Room extends TableRecord {
  id: number
  name?: string
  status?: string
  is_active?: boolean
}

export const useRoomStore = defineResourceStore.of<Room>()('room', {
  path: 'rooms',
  area: 'rooms',
  record: { name: 'Room', title: 'name' },
  getters: {
    statusOptions(): Array<{ label: string; value: string }> {
      return [
        { label: this.t('All'), value: '' },
        { label: this.t('Open'), value: 'open' },
      ]
    },
  },
  module: (t) => ({ name: 'Rooms', label: t('Rooms'), singular: t('room'), plural: t('rooms') }),
  columns: (t) => [{ name: 'name', label: t('Name'), field: 'name', sortable: true }, actionsColumn()],
  actions: (t, store) => trashRowActions(t, store),
  toolbar: (t, store) =>
    trashToolbar(t, store, {
      add: t('Add room'),
      selects: [toolbarSelect(t, { key: 'status', title: t('Status'), prefix: t('Status:'), options: store.statusOptions })],
    }),
})

export function roomRows(): Row[] {
  return [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, name: `Room ${id}`, status: id % 2 ? 'open' : 'closed', is_active: id !== 4 }))
}

export interface SentRequest {
  method: string
  url: string
  params?: Record<string, unknown>
  body?: unknown
}

/**
 * Stores and pages talk to a fresh stand-in back end holding a "rooms" collection, signed in as staff.
 * `requests` lists what was sent; `hold` keeps the replies of matching requests back until released.
 */
export function useRoomBackend(rows: Row[] = roomRows()) {
  const state = createState()
  state.db.add(new Collection('rooms', rows, { searchFields: ['name'] }))
  const base = backendAdapter(state)
  const requests: SentRequest[] = []
  const holds: Array<{ match: (request: SentRequest) => boolean; gate: Promise<void> }> = []

  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    }
    requests.push(request)
    const hold = holds.find((item) => item.match(request))
    if (hold) await hold.gate
    return base(config)
  }
  http.defaults.adapter = adapter

  const i18n = createAppI18n()
  const pinia: Pinia = createPinia().use(tableStorePlugin).use(translationPlugin(i18n as never))
  // Store plugins run once Pinia belongs to an app.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  const staff = state.db.get('admins')!.rows[0]
  useAppStore().updateCurrentUser(signIn(state, 'admins', staff) as never)

  return {
    state,
    pinia,
    i18n,
    requests,
    /** Holds back the replies of matching requests; the returned function lets them through. */
    hold(match: (request: SentRequest) => boolean): () => void {
      let release = () => undefined as void
      const gate = new Promise<void>((resolve) => (release = resolve))
      holds.push({ match, gate })
      return () => {
        holds.splice(holds.findIndex((item) => item.gate === gate), 1)
        release()
      }
    },
    signOut() {
      useAppStore().$patch({ adminsToken: null })
    },
  }
}
