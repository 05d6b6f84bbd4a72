// Test kit of the media widgets: a fresh stand-in back end behind both the API client and the uploads, signed in as staff.
import { createApp, type Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { vi } from 'vitest'
import { createMockApp, createState, signIn, type MockApp, type MockState } from '../../../mock-backend/app.ts'
import { backendAdapter } from '@/test/backend-adapter'
import { http } from '@/services/http'
import { createAppI18n } from '@/i18n'
import { eagerBaseWidgets } from '@/test/base-widgets'
import { useAppStore } from '@/stores/app'
import { tableStorePlugin } from '@/stores/table-store'
import { translationPlugin } from '@/stores/translate-plugin'
import type { MediaFile } from '@/model/media'

/** An upload as the stand-in received it. */
export interface SentUpload {
  method: string
  url: string
  headers: Record<string, string>
  withCredentials: boolean
  body: FormData
}

/** The browser's request object, answered by the stand-in back end (paths under "/api"). */
function requestClass(app: MockApp, sent: SentUpload[]) {
  return class BackendRequest {
    method = ''
    url = ''
    headers: Record<string, string> = {}
    withCredentials = false
    readyState = 0
    status = 0
    responseText = ''
    upload = { addEventListener: () => undefined }
    private listeners: Array<() => void> = []
    addEventListener(name: string, listener: () => void) {
      if (name === 'readystatechange') this.listeners.push(listener)
    }
    open(method: string, url: string) {
      Object.assign(this, { method, url })
    }
    setRequestHeader(name: string, value: string) {
      this.headers[name] = value
    }
    abort() {}
    async send(body: FormData) {
      sent.push({ method: this.method, url: this.url, headers: { ...this.headers }, withCredentials: this.withCredentials, body })
      const path = new URL(this.url, 'http://localhost').pathname.replace(/^\/api(?=\/)/, '')
      const answer = await app.request(path, { method: this.method, headers: this.headers, body })
      Object.assign(this, { status: answer.status, responseText: await answer.text(), readyState: 4 })
      this.listeners.forEach((listener) => listener())
    }
  }
}

export function useMediaBackend(state: MockState = createState()) {
  http.defaults.adapter = backendAdapter(state)
  const app = createMockApp(state)
  const uploads: SentUpload[] = []
  vi.stubGlobal('XMLHttpRequest', requestClass(app, uploads))
  const i18n = createAppI18n()
  const pinia = createPinia().use(tableStorePlugin).use(translationPlugin(i18n as never))
  // Store plugins run once Pinia belongs to an app.
  createApp({}).use(pinia)
  setActivePinia(pinia)
  const staff = state.db.get('admins')!.rows[0]
  useAppStore().updateCurrentUser(signIn(state, 'admins', staff) as never)
  const files = () => state.db.get('files')!.rows.filter((row) => !row.deleted_at) as unknown as MediaFile[]
  return { state, app, pinia, uploads, files, file: (name: string) => files().find((row) => row.name === name)! }
}

/** Mounts a media widget with the base widgets registered, as the client's start does. */
export function mountMedia<C extends Component>(component: C, options: ComponentMountingOptions<C> & { pinia: ReturnType<typeof createPinia> }) {
  const { pinia, ...rest } = options
  return mount(component, {
    attachTo: document.body,
    ...rest,
    global: { ...rest.global, plugins: [pinia, eagerBaseWidgets, ...(rest.global?.plugins ?? [])] },
  } as ComponentMountingOptions<C>)
}

/** The first bytes of every PNG picture. */
export const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10]

/** A file as the uploader gets it from the device. */
export function deviceFile(name: string, type = 'image/png', bytes: BlobPart = new Uint8Array(PNG_SIGNATURE)): File {
  return new File([bytes], name, { type })
}
