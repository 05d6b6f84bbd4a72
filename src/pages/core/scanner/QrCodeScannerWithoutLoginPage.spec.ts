/*
 * Checks the kiosk page that reads a code, looks the person up and records a punch, with the HRMS
 * service and the camera reader replaced. A test chooses `hrms.settings` before mounting, sends a
 * code through `read`, and follows it from the store's look-up to `hrms.punch` and the notice or
 * error shown. The `hrms` object is shared by the tests, so each one assigns its own settings and
 * the punch mock is reset in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Notify } from 'quasar'
import $core from '@/services/core'
import { useMemberStore } from '@/stores/member'
import { eagerBaseWidgets } from '@/test/base-widgets'
import QrCodeScannerWithoutLoginPage from './QrCodeScannerWithoutLoginPage.vue'

/**
 * `vi.mock` is moved above the imports, so the object its functions use is hoisted as well. They
 * read `settings` when called, which lets each test choose it.
 */
const hrms = vi.hoisted(() => ({ settings: null as { url: string; password: string } | null, punch: vi.fn() }))

vi.mock('@/services/hrms', () => ({
  loadHrmsSettings: async () => hrms.settings,
  createHrmsClient: () => ({ punch: hrms.punch }),
}))

let wrapper: VueWrapper | undefined
/**
 * One pinia serves both the tests and the mounted page; a spy set on the member store before
 * mounting therefore sits on the instance the page uses.
 */
const pinia = createPinia()

beforeEach(() => {
  setActivePinia(pinia)
  hrms.punch.mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

async function kiosk() {
  wrapper = mount(QrCodeScannerWithoutLoginPage, {
    global: { plugins: [pinia, eagerBaseWidgets], stubs: { QPage: { template: '<div><slot /></div>' }, WebcamQrCodeScannerWl: { name: 'WebcamQrCodeScannerWl', template: '<div class="reader" />', emits: ['detect'] } } },
  })
  // The settings arrive through a promise, so the page knows whether it is configured only after
  // this flush.
  await flushPromises()
  return wrapper
}

const read = async (view: VueWrapper, text: string) => {
  view.findComponent({ name: 'WebcamQrCodeScannerWl' }).vm.$emit('detect', text, 'webcam')
  await flushPromises()
}

describe('QrCodeScannerWithoutLoginPage', () => {
  it('without HRMS settings says so and neither looks a code up nor punches', async () => {
    hrms.settings = null
    const lookup = vi.spyOn(useMemberStore(), 'externalShowByQrcode')
    const view = await kiosk()
    expect(view.find('.kiosk__unconfigured').text()).toContain('no attendance is recorded')
    await read(view, 'HR-1001')
    expect(lookup).not.toHaveBeenCalled()
    expect(hrms.punch).not.toHaveBeenCalled()
  })

  it('with settings punches the person the look-up names and shows the outcome as it stands', async () => {
    hrms.settings = { url: 'https://hrms.example.test', password: 'p' }
    vi.spyOn(useMemberStore(), 'externalShowByQrcode').mockResolvedValue({ email: 'ben@corvana.test', employee_id: 2, checkedType: 'CHECK-OUT', name: 'Ben' })
    hrms.punch.mockResolvedValue('out')
    const view = await kiosk()
    // Spied after mounting: installing the UI kit sets the plugin up afresh.
    const notify = vi.spyOn(Notify, 'create').mockImplementation(() => () => undefined)
    expect(view.find('.kiosk__unconfigured').exists()).toBe(false)
    await read(view, 'HR-1002')
    // The whole argument is compared, so the `name` from the look-up must not be sent along.
    expect(hrms.punch).toHaveBeenCalledWith({ email: 'ben@corvana.test', employee_id: 2, checkedType: 'CHECK-OUT' })
    await vi.waitFor(() => expect(notify).toHaveBeenCalledWith(expect.objectContaining({ type: 'positive', message: 'Punch Out Successful!' })))
  })

  // Two kinds of bad reply are told apart: null, a list or text is no record at all and counts as
  // unexpected, while a record without a usable email means no one was found. An email of one
  // space counts as missing even though `employee_id` is 4.
  it.each([
    ['nothing', null, 'The server sent an unexpected reply.'],
    ['an empty list', [], 'The server sent an unexpected reply.'],
    ['a page of markup', '<!doctype html><p>Sign in</p>', 'The server sent an unexpected reply.'],
    ['a record without a person', { message: 'OK' }, 'No one was found for this card. Please try again or ask at the desk.'],
    ['a person without a user name', { email: ' ', employee_id: 4 }, 'No one was found for this card. Please try again or ask at the desk.'],
  ])('a look-up answered with %s sends nothing to the HRMS and says what went wrong', async (_kind, reply, message) => {
    hrms.settings = { url: 'https://hrms.example.test', password: 'p' }
    vi.spyOn(useMemberStore(), 'externalShowByQrcode').mockResolvedValue(reply as never)
    const error = vi.spyOn($core, 'error').mockReturnValue(undefined)
    const view = await kiosk()
    await read(view, 'HR-1003')
    expect(hrms.punch).not.toHaveBeenCalled()
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message }))
  })
})
