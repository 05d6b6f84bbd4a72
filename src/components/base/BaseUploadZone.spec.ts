/*
 * Mounts the upload zone around a real QUploader while a fake request class replaces
 * XMLHttpRequest, so no network is used. Files enter through the uploader's own addFiles, and each
 * request that reaches send lands in the shared static list. A test then plays the server by
 * calling answer on a recorded request and checks what the zone emitted or reported. The list and
 * the store are renewed before each test, so counts and tokens don't carry over.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Notify, QUploader } from 'quasar'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import $core from '@/services/core'
import { useAppStore } from '@/stores/app'
import BaseUploadZone from './BaseUploadZone.vue'

// A stand-in for the browser's request object that records what the uploader sends.
class FakeRequest {
  static sent: FakeRequest[] = []
  headers: Record<string, string> = {}
  url = ''
  body: FormData | null = null
  readyState = 0
  status = 0
  responseText = ''
  /**
   * Accepts progress listeners and drops them, so no upload progress is ever reported.
   */
  upload = { addEventListener: () => undefined }
  private listeners: (() => void)[] = []
  /**
   * The event name is ignored: whatever was registered here runs on every answer.
   */
  addEventListener(_name: string, listener: () => void) {
    this.listeners.push(listener)
  }
  open(_method: string, url: string) {
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body: FormData) {
    this.body = body
    FakeRequest.sent.push(this)
  }
  abort() {}
  /**
   * State, status and text are set before the listeners run, because they read them from the
   * request when called.
   */
  answer(status: number, reply: unknown) {
    Object.assign(this, { readyState: 4, status, responseText: JSON.stringify(reply) })
    this.listeners.forEach((listener) => listener())
  }
}

/** A picture of `size` bytes: the PNG signature, then filler. */
const file = (name: string, size = 8) => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]), 'x'.repeat(Math.max(size - 8, 0))], name, { type: 'image/png' })

function mountZone(props: Record<string, unknown> = {}) {
  const wrapper = mount(BaseUploadZone, { props: { endpoint: $core.apiBaseURL('/files/store'), ...props } })
  const add = async (...files: File[]) => {
    ;(wrapper.findComponent(QUploader).vm as unknown as { addFiles: (files: File[]) => void }).addFiles(files)
    // Lets pending promises settle, so the requests are already in the sent list when add
    // resolves.
    await flushPromises()
  }
  return { wrapper, add }
}

// Pinia must be active before a test calls useAppStore outside a component, and the stub must be
// in place before an upload creates its request.
beforeEach(() => {
  setActivePinia(createPinia())
  FakeRequest.sent = []
  vi.stubGlobal('XMLHttpRequest', FakeRequest)
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('BaseUploadZone', () => {
  it.each([
    ['the API', () => $core.apiBaseURL('/files/store'), 'Bearer fresh'],
    ['another origin', () => 'https://uploads.example.org/store', undefined],
  ])('an upload to %s carries the token read at upload time: %s', async (_where, endpoint, authorization) => {
    useAppStore().adminsToken = 'stale'
    const { add } = mountZone({ endpoint: endpoint() })
    // Changed after mounting, so a header built at mount time would still carry 'stale' and fail
    // the first row.
    useAppStore().adminsToken = 'fresh'
    await add(file('a.png'))
    expect(FakeRequest.sent).toHaveLength(1)
    expect(FakeRequest.sent[0].headers.Authorization).toBe(authorization)
    expect((FakeRequest.sent[0].body?.get('media') as File).name).toBe('a.png')
  })

  it('uploads each dropped file alone and reports each reply', async () => {
    const { wrapper, add } = mountZone()
    await add(file('a.png'), file('b.png'), file('c.png'))
    expect(FakeRequest.sent).toHaveLength(3)
    FakeRequest.sent.forEach((request, index) => request.answer(200, { id: index }))
    expect(wrapper.emitted('updated')).toEqual([[{ id: 0 }], [{ id: 1 }], [{ id: 2 }]])
  })

  it.each([
    [{ message: 'The media may not be greater than 2048 kilobytes.' }, 'The media may not be greater than 2048 kilobytes.'],
    [{}, '1 file(s) did not pass validation constraints'],
  ])('shows a failed upload in the error dialog (%o)', async (reply, message) => {
    // Replaces the dialog with a no-op and records the message; afterEach restores it.
    const error = vi.spyOn($core, 'error').mockImplementation(() => undefined)
    const { wrapper, add } = mountZone()
    await add(file('a.png'))
    FakeRequest.sent[0].answer(422, reply)
    expect(error).toHaveBeenCalledWith(message)
    expect(wrapper.emitted('updated')).toBeUndefined()
  })

  it('refuses files over the size limit before sending them', async () => {
    const { wrapper, add } = mountZone({ maxFileSize: '10' })
    // The UI kit sets up its notifications when the widget is mounted.
    const notify = vi.spyOn(Notify, 'create').mockImplementation(() => () => undefined)
    // The limit is 10 bytes, so 20 and 30 are refused. The last file still gets the full 8-byte
    // signature, as the filler length is clamped at zero, and passes.
    await add(file('big.png', 20), file('huge.png', 30), file('ok.png', 5))
    expect(FakeRequest.sent).toHaveLength(1)
    expect(notify).toHaveBeenCalledWith({ type: 'negative', message: '2 file(s) did not pass validation constraints' })
    expect(wrapper.emitted('rejected')?.[0][0]).toHaveLength(2)
  })
})
