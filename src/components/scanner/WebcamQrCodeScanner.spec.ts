/*
 * Runs the webcam reader against a replaced camera module, so no device or permission is needed. A
 * test sets the camera list before mounting, presses start, and then looks at the recorded starts
 * and stops or sends texts through the captured callback as the library would. The kiosk variant
 * goes through the same helper. A separate table covers how the remembered camera id is read from
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { QInnerLoading, QSelect } from 'quasar'
import WebcamQrCodeScanner from './WebcamQrCodeScanner.vue'
import WebcamQrCodeScannerWl from './WebcamQrCodeScannerWl.vue'
import { CAMERA_MEMORY_KEY, rememberedCameraId } from './remembered-camera'

/**
 * vi.mock is moved above the imports and its functions read this state, so it must be hoisted too;
 * a plain const would be set up only after the imports have run.
 */
const camera = vi.hoisted(() => ({
  cameras: [] as { id: string; label: string }[] | Error,
  started: [] as { element: string; choice: unknown; options: unknown }[],
  // Replaced by the reader's own callback at each start, which lets a test play the part of a
  // camera that has just read a code.
  onText: (_text: string) => undefined as void,
  stopped: 0,
}))

vi.mock('./camera', () => ({
  listCameras: async () => {
    // An Error in place of the list makes the call reject, as it does when the browser refuses the
    // camera.
    if (camera.cameras instanceof Error) throw camera.cameras
    return camera.cameras
  },
  createCameraScanner: (element: string) => ({
    async start(choice: unknown, options: unknown, onText: (text: string) => void) {
      camera.started.push({ element, choice, options })
      camera.onText = onText
    },
    async stop() {
      camera.stopped++
    },
  }),
}))

let wrapper: VueWrapper | undefined

beforeEach(() => {
  camera.cameras = [
    { id: 'front-cam', label: 'Front camera' },
    { id: 'rear-cam', label: 'Rear camera' },
  ]
  camera.started = []
  camera.stopped = 0
  // A camera remembered by one test would otherwise be preselected in the next.
  localStorage.clear()
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open(component: typeof WebcamQrCodeScanner = WebcamQrCodeScanner) {
  wrapper = mount(component, { attachTo: document.body })
  // The camera list arrives through a promise, so the select is complete and the cover settled
  // only after this.
  await flushPromises()
  return wrapper
}

const select = (view: VueWrapper) => view.findComponent(QSelect)

describe('WebcamQrCodeScanner', () => {
  it('offers "Auto Detect" and the cameras, choosing the one the library remembers, and starts on it exactly', async () => {
    // The rear camera is second in the list, so finding it selected shows that the choice came
    // from storage and not from the order.
    localStorage.setItem(CAMERA_MEMORY_KEY, JSON.stringify({ hasPermission: true, lastUsedCameraId: 'rear-cam' }))
    const view = await open()
    expect((select(view).props('options') as { label: string }[]).map((option) => option.label)).toEqual(['Auto Detect', 'Front camera', 'Rear camera'])
    expect(select(view).props('modelValue')).toBe('rear-cam')
    await view.find('.webcam-reader__start').trigger('click')
    await flushPromises()
    // With `exact` the browser must use this very device or fail; a bare id would be a mere
    // preference and could open another camera.
    expect(camera.started).toEqual([{ element: 'qr-reader', choice: { deviceId: { exact: 'rear-cam' } }, options: { fps: 10, qrbox: { width: 180, height: 180 } } }])
    expect(select(view).props('disable')).toBe(true)
    await view.find('.webcam-reader__stop').trigger('click')
    await flushPromises()
    expect(camera.stopped).toBe(1)
    expect(view.find('.webcam-reader__start').exists()).toBe(true)
    expect(localStorage.getItem(CAMERA_MEMORY_KEY)).toContain('rear-cam')
  })

  it('with "Auto Detect" and with no camera listed starts on the camera facing the environment', async () => {
    // An empty list is a valid answer, unlike a rejected one: the cover goes away, "Auto Detect"
    // is the one option left, and starting is possible.
    camera.cameras = []
    const view = await open()
    expect((select(view).props('options') as unknown[]).length).toBe(1)
    expect(view.findComponent(QInnerLoading).props('showing')).toBe(false)
    await view.find('.webcam-reader__start').trigger('click')
    await flushPromises()
    expect(camera.started[0].choice).toEqual({ facingMode: 'environment' })
  })

  it('stays covered and cannot start when the camera list cannot be read', async () => {
    camera.cameras = new Error('NotAllowedError')
    const view = await open()
    expect(view.findComponent(QInnerLoading).props('showing')).toBe(true)
    // The click is still sent, to show that the cover is not just drawn on top: no start reaches
    // the camera.
    await view.find('.webcam-reader__start').trigger('click')
    await flushPromises()
    expect(camera.started).toEqual([])
  })

  it('lets one read a second through, dropping the reads inside the pause', async () => {
    // Faked before mounting, so that the pause between reads runs on the fake clock.
    vi.useFakeTimers()
    const view = await open()
    await view.find('.webcam-reader__start').trigger('click')
    await flushPromises()
    camera.onText('CV00001')
    camera.onText('CV00001')
    // The first read at 0 ms passes and begins the pause; the repeat at 0 ms and CV00002 at 999 ms
    // are dropped, and CV00003 at 1000 ms passes. A dropped read does not lengthen the pause, or
    // CV00003 would be lost as well.
    await vi.advanceTimersByTimeAsync(999)
    camera.onText('CV00002')
    await vi.advanceTimersByTimeAsync(1)
    camera.onText('CV00003')
    expect(view.emitted('detect')).toEqual([['CV00001', 'webcam'], ['CV00003', 'webcam']])
  })

  it('stops the camera when the page is left', async () => {
    const view = await open()
    await view.find('.webcam-reader__start').trigger('click')
    await flushPromises()
    view.unmount()
    // Already unmounted here, so afterEach must not do it again.
    wrapper = undefined
    expect(camera.stopped).toBe(1)
  })

  it('at the kiosk scans a 220 px square and shows its texts as message keys', async () => {
    const view = await open(WebcamQrCodeScannerWl as typeof WebcamQrCodeScanner)
    expect(view.find('.webcam-reader__start').text()).toContain('startScanning')
    expect(select(view).props('prefix')).toBe('prefix.camera')
    await view.find('.webcam-reader__start').trigger('click')
    await flushPromises()
    expect(camera.started[0].options).toEqual({ fps: 10, qrbox: { width: 220, height: 220 } })
  })
})

describe('rememberedCameraId', () => {
  // Valid JSON is not enough: `"cam-1"` parses to a text without the field, and 5 is an id of the
  // wrong type. Both give null, as do missing and broken entries, and none of them throws.
  it.each([
    ['the remembered camera', JSON.stringify({ lastUsedCameraId: 'cam-1' }), 'cam-1'],
    ['nothing remembered', null, null],
    ['bad JSON', '{not json', null],
    ['no id', JSON.stringify({ hasPermission: true }), null],
    ['an id that is no text', JSON.stringify({ lastUsedCameraId: 5 }), null],
    ['a JSON text that is no record', '"cam-1"', null],
  ])('%s', (_case, stored, expected) => {
    expect(rememberedCameraId({ getItem: () => stored })).toBe(expected)
  })
})
