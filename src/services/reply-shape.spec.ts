/*
 * Feeds wrong-shaped bodies with status 200 through the real HTTP client and checks that the
 * callers treat them as failures. The test bed provides the Pinia instance, the ordinary back end
 * and the error spy. A test calls answerAll to swap the adapter on the shared http instance, so
 * requests made before that call still get ordinary answers. The cases climb from bare store
 * loaders to a page built on SinglePageMixin and then to the desk scanner, checking that existing
 * data survives and that the message reaches the user.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { mapActions } from 'pinia'
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { createMemoryHistory, createRouter } from 'vue-router'
import { SinglePageMixin } from '@/mixins/pages'
import { deskCheckin } from '@/components/scanner/check-in'
import { loadPermissionCatalogue } from '@/components/permissions/catalogue'
import { useCustomerStore } from '@/stores/customer'
import { useMemberStore } from '@/stores/member'
import { usePersonalClassRequestStore } from '@/stores/personal-class-request'
import { useStaffStore } from '@/stores/staff'
import { useSubscriptionStore } from '@/stores/subscription'
import { useWeeklyClassScheduleStore } from '@/stores/weekly-class-schedule'
import { useWeeklyPersonalClassScheduleStore } from '@/stores/weekly-personal-class-schedule'
import { useRoomStore } from '@/test/sample-store'
import { useStoreTestBed } from '@/test/store-test-bed'
import { http } from './http'

const bed = useStoreTestBed()

// Bodies as they come over the wire, answered 200 with a JSON content type; the HTTP client parses them.
const KINDS = [
  ['null', 'null'],
  ['an empty list', '[]'],
  ['a page of markup', '<!doctype html><html><body><h1>Sign in to the guest Wi-Fi</h1></body></html>'],
  ['malformed JSON', '{"id": 3, "name": "Room'],
  ['a record of another shape', '{"data": "none", "message": "OK"}'],
] as const

/**
 * Each entry is a function so that its store is looked up while the test runs, against that test's
 * Pinia, and not when this table is built.
 */
const LOADERS: Array<[string, () => Promise<unknown>]> = [
  ['a resource record', () => useRoomStore().show(3)],
  ['a list page', () => useRoomStore().get({ page: 1 })],
  ['the choices of a select', () => useRoomStore().options({ filter: 'a' })],
  ['a member', () => useMemberStore().show(1)],
  ['a staff member', () => useStaffStore().show(1)],
  ['a shop customer', () => useCustomerStore().show(8)],
  ['a personal-training request', () => usePersonalClassRequestStore().show(1)],
  ['the week timetable', () => useWeeklyClassScheduleStore().get()],
  ['a personal week timetable', () => useWeeklyPersonalClassScheduleStore().get({ pt_request_id: 1 })],
  ['the member subscription', () => useSubscriptionStore().loadSubscription()],
]
// A list loader takes an empty list as it stands.
const LIST_LOADERS: Array<[string, () => Promise<unknown>]> = [['the permission catalogue', () => loadPermissionCatalogue()]]

/** Every request is answered 200 with the body given; the paths asked are kept. */
function answerAll(body: string) {
  // The caller holds this same array, so it fills up as requests go out and can be counted after
  // the load has failed.
  const asked: string[] = []
  // Only the transport is replaced: the client's own response parsing still runs on the text, so
  // the body 'null' reaches the loader as the value null.
  http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    asked.push(config.url ?? '')
    return { data: body, status: 200, statusText: 'OK', headers: new AxiosHeaders({ 'content-type': 'application/json' }), config, request: {} }
  }
  return asked
}

describe('a 200 reply of the wrong shape fails like a failed request', () => {
  // isPlainRecord turns down the first four bodies outright. The fifth is a plain record, so only
  // a closer check can catch it, such as a missing id or a member that is not a list.
  describe.each(KINDS)('answered with %s', (_kind, body) => {
    // The body '[]' runs against the 10 loaders of LOADERS; the other bodies run against 11, the
    // permission catalogue included.
    it.each(body === '[]' ? LOADERS : [...LOADERS, ...LIST_LOADERS])('%s: rejects with a message and asks for nothing more', async (_loader, load) => {
      const asked = answerAll(body)
      await expect(load()).rejects.toMatchObject({ message: 'The server sent an unexpected reply.' })
      // A second entry would mean that the loader tried again or went on to a follow-up request
      // after a reply it could not use.
      expect(asked).toHaveLength(1)
    })
  })

  it('leaves the rows of a list as they were', async () => {
    const rooms = useRoomStore()
    await rooms.get({ page: 1 })
    // Copies the ids before the failing call, so the later comparison is with a snapshot and not
    // with the live rows.
    const shown = rooms.rows.map((row) => row.id)
    // Without rows to begin with, the final comparison would hold for an empty list and prove
    // nothing.
    expect(shown.length).toBeGreaterThan(0)
    answerAll('{"data": "none"}')
    await expect(rooms.get({ page: 2 })).rejects.toBeTruthy()
    expect(rooms.rows.map((row) => row.id)).toEqual(shown)
  })

  it('keeps the subscription shown before when its reload has the wrong shape', async () => {
    const subscriptions = useSubscriptionStore()
    subscriptions.subscription = { plan: { id: 4, label: 'Gold' }, is_valid: true } as never
    answerAll('null')
    await expect(subscriptions.loadSubscription()).rejects.toBeTruthy()
    expect(subscriptions.subscribed).toBe(true)
  })

  it.each(KINDS)('a record page answered with %s shows the error dialog and says the load failed', async (_kind, body) => {
    const RoomPage = defineComponent({
      mixins: [SinglePageMixin],
      data: () => ({ formData: { name: '' } as Record<string, unknown> }),
      methods: { ...mapActions(useRoomStore, ['store', 'update', 'show']) },
      render: () => h('div'),
    })
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/rooms/:id', name: 'Room', component: RoomPage }] })
    // The route has to be settled before mounting, so that the page finds id 3 and the edit action
    // when it starts.
    await router.push('/rooms/3?action=edit')
    answerAll(body)
    const page = mount(RoomPage, { global: { plugins: [router, bed.backend.pinia] } }).vm as unknown as { loaded: boolean; loadFailed: boolean; formData: object }
    await flushPromises()
    // Checking both flags tells a failed load from one still under way, where loaded would be
    // false as well.
    expect([page.loaded, page.loadFailed]).toEqual([false, true])
    // The untouched starting value shows that no part of the reply was merged into the form.
    expect(page.formData).toEqual({ name: '' })
    expect(bed.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'The server sent an unexpected reply.' }), expect.anything())
  })

  it.each(KINDS)('the desk scanner answered with %s shows the error and loads no plan', async (_kind, body) => {
    answerAll(body)
    const loadPlan = vi.fn()
    const report = vi.fn()
    const desk = deskCheckin({ lookup: (code) => useMemberStore().showByQrcode(code), loadPlan, report })
    // onDetect must resolve even though the lookup rejects: the failure goes to report, and a
    // rejection here would fail the test.
    await desk.onDetect('M-1001')
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'The server sent an unexpected reply.' }))
    expect(loadPlan).not.toHaveBeenCalled()
    expect(desk.state.member).toBeNull()
  })
})
